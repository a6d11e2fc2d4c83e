import { showNormalDialog } from '../../../common/widgets/dialogs';
import { showOwnDialog } from './own_dialog';

/** "确定删除？": cancel only closes; confirm closes, then deletes. */
export function showDeleteDialog(onConfirm: () => void): void {
  void showOwnDialog((close) =>
    showNormalDialog(
      '确定',
      '确定删除？',
      () => close(),
      () => {
        if (close()) onConfirm();
      },
      { testID: 'address_edit.delete_dialog' },
    ),
  );
}
