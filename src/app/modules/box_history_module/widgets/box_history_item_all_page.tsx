import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildEmpty, buildLoading } from '../../../common/widgets/_common_widgest';
import { RefreshList } from '../../../core/refresh_list';
import { useScreen } from '../../../core/screen';
import { useOwnedController } from '../../../core/use_controller';
import type { BoxHistoryElement } from '../../../data/entities/user';
import { buildBoxHistoryItem } from './box_history_item';
import { BoxHistoryItemAllController } from './box_history_item_all_controller';

const TEST_ID = 'box_history_item_all';

const historyRow = (row: BoxHistoryElement, index: number) =>
  buildBoxHistoryItem(row, `${TEST_ID}.row_${index}`);

/** The one tab "全部": every opened case. */
export const BoxHistoryItemAllPage = observer(function BoxHistoryItemAllPage(): ReactNode {
  const controller = useOwnedController(BoxHistoryItemAllController, () => new BoxHistoryItemAllController());
  const s = useScreen();
  return (
    <View style={[styles.fill, { paddingTop: s.h(8) }]}>
      <RefreshList
        testID={TEST_ID}
        list={controller.state}
        onRefresh={() => controller.fetchList()}
        onLoadMore={() => controller.loadMoreList()}
        renderItem={historyRow}
        empty={buildEmpty({ testID: `${TEST_ID}.empty` })}
        loading={buildLoading({ testID: `${TEST_ID}.loading` })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
