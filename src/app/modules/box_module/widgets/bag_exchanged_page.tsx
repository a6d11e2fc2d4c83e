import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildEmpty, buildLoading } from '../../../common/widgets/_common_widgest';
import { RefreshList } from '../../../core/refresh_list';
import { useScreen } from '../../../core/screen';
import { useSharedController } from '../../../core/use_controller';
import type { ExchangedElement } from '../../../data/entities/bag';
import { BagExchangedController } from '../bag_exchanged_controller';
import { buildExchangedItem } from './bag_cards';
import { BAG_PAGE_MARGIN, bagGridWidth, GRID_GAP, gridCell, gridRowHeight } from './bag_grid';

/** "已兑换": the gifts recycled into gems, in a grid of three. */
export const BagExchangedPage = observer(function BagExchangedPage(): ReactNode {
  const controller = useSharedController(BagExchangedController, () => new BagExchangedController());
  const s = useScreen();
  const cell = useMemo(() => gridCell(bagGridWidth(s)), [s]);
  const renderItem = useCallback(
    (element: ExchangedElement, index: number) => (
      <View style={cell}>{buildExchangedItem(element, index)}</View>
    ),
    [cell],
  );
  return (
    <View testID="bag_exchanged.page" style={[styles.page, { marginHorizontal: s.w(BAG_PAGE_MARGIN) }]}>
      <RefreshList
        testID="bag_exchanged.list"
        list={controller.state}
        onRefresh={() => controller.fetchList()}
        onLoadMore={() => controller.loadMoreList()}
        renderItem={renderItem}
        numColumns={3}
        itemHeight={gridRowHeight(bagGridWidth(s))}
        columnStyle={{ gap: GRID_GAP }}
        empty={buildEmpty({ height: 650, testID: 'bag_exchanged.empty' })}
        loading={buildLoading({ height: 650, testID: 'bag_exchanged.loading' })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
