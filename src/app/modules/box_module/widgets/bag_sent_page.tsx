import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildEmpty, buildLoading } from '../../../common/widgets/_common_widgest';
import { RefreshList } from '../../../core/refresh_list';
import { useSharedController } from '../../../core/use_controller';
import type { BagSentElement } from '../../../data/entities/bag';
import { BagSentController } from '../bag_sent_controller';
import { buildSentItem } from './sent_item';

const sentRow = (element: BagSentElement, index: number) => buildSentItem(element, index);

/** "已提货": the member's delivery orders. */
export const BagSentPage = observer(function BagSentPage(): ReactNode {
  const controller = useSharedController(BagSentController, () => new BagSentController());
  return (
    <View testID="bag_sent.page" style={styles.page}>
      <RefreshList
        testID="bag_sent.list"
        list={controller.state}
        onRefresh={() => controller.fetchList()}
        onLoadMore={() => controller.loadMoreList()}
        renderItem={sentRow}
        empty={buildEmpty({ height: 650, testID: 'bag_sent.empty' })}
        loading={buildLoading({ height: 650, testID: 'bag_sent.loading' })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
