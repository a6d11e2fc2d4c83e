import { toastInfo } from '../../common/widgets/toast';
import { getClipboard } from '../../platform/clipboard';
import { H5Paths, openH5Page } from '../../routes/h5_pages';

export const COPIED = '复制成功';

/** Puts the order number on the clipboard; "复制成功" only once the write succeeded. */
export async function copyOrderNumber(orderId: string): Promise<void> {
  try {
    await getClipboard().setText(orderId);
  } catch (error) {
    console.log(`copy failed: ${String(error)}`);
    return;
  }
  toastInfo(COPIED);
}

/** The order's logistics page of the H5 site; each tap opens a page of its own. */
export function openLogistics(orderId: string): void {
  void openH5Page(H5Paths.logistics(orderId));
}
