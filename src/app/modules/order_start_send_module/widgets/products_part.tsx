import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useScreen } from '../../../core/screen';
import type { InventoryGiftList } from '../../../data/entities/bag';
import { buildProductWidget } from '../../box_module/widgets/product_widget';
import type { OrderStartSendController } from '../order_start_send_controller';
import { OrderPanel } from './order_panel';

const COLUMNS = 3;
const GAP = 2;
/** Tile width to height. */
const TILE_ASPECT = 0.875;

function GiftTile({
  gift,
  width,
  index,
}: {
  gift: InventoryGiftList;
  width: number;
  index: number;
}): ReactNode {
  return (
    <View style={{ width, height: width / TILE_ASPECT }}>
      {buildProductWidget(gift.itemPic, true, {
        width: 95,
        height: 95,
        name: gift.itemName,
        testID: `order_start_send.gift_${index}`,
      })}
    </View>
  );
}

/** The gifts to ship, three to a row, scrolling inside the panel. */
function ProductsPart({ controller }: { controller: OrderStartSendController }): ReactNode {
  const s = useScreen();
  const inner = s.size.width - s.w(30) - 2 - s.w(10);
  const tileWidth = (inner - GAP * (COLUMNS - 1)) / COLUMNS;
  return (
    <OrderPanel testID="order_start_send.gifts" style={{ height: s.h(250), paddingLeft: s.w(10) }}>
      <ScrollView
        testID="order_start_send.gifts.scroll"
        contentContainerStyle={[styles.grid, { paddingTop: s.h(15) }]}
      >
        {controller.entities.inventoryGiftList.map((gift, index) => (
          <GiftTile key={`${gift.id ?? ''}-${index}`} gift={gift} width={tileWidth} index={index} />
        ))}
      </ScrollView>
    </OrderPanel>
  );
}

export function buildProductsPart(controller: OrderStartSendController): React.JSX.Element {
  return <ProductsPart controller={controller} />;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});
