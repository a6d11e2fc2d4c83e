import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { buildEmpty, buildLoading } from '../../../common/widgets/_common_widgest';
import type { TypeKey } from '../../../core/locator';
import type { PagedListController } from '../../../core/paged_list_controller';
import { RefreshList } from '../../../core/refresh_list';
import { useScreen } from '../../../core/screen';
import { useOwnedController } from '../../../core/use_controller';

export interface PagedTabProps<T, C extends PagedListController<T>> {
  type: TypeKey<C>;
  make: () => C;
  /** One row, named `rowTestID`; keep it one fixed function so appending a page redraws only new rows. */
  row: (item: T, index: number, count: number, rowTestID: string) => ReactElement;
  /** Fixed row height in design units. */
  rowHeight: number;
  contentStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** The body of one tab of a paged list; its controller is registered when the tab is first built. */
function PagedTabView<T, C extends PagedListController<T>>({
  type,
  make,
  row,
  rowHeight,
  contentStyle,
  testID,
}: PagedTabProps<T, C>): ReactNode {
  const controller = useOwnedController(type, make);
  const s = useScreen();
  const renderItem = useCallback(
    (item: T, index: number, count: number) => row(item, index, count, `${testID}.row_${index}`),
    [row, testID],
  );
  return (
    <RefreshList
      testID={testID}
      list={controller.state}
      onRefresh={() => controller.fetchList()}
      onLoadMore={() => controller.loadMoreList()}
      renderItem={renderItem}
      itemHeight={s.h(rowHeight)}
      empty={buildEmpty({ testID: `${testID}.empty` })}
      loading={buildLoading({ testID: `${testID}.loading` })}
      contentStyle={contentStyle}
    />
  );
}

export const PagedTab = observer(PagedTabView) as <T, C extends PagedListController<T>>(
  props: PagedTabProps<T, C>,
) => ReactNode;
