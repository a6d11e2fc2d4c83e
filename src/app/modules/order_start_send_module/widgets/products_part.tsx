import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { netImageCached } from '../../../common/widgets/image';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import type { InventoryGiftList } from '../../../data/entities/bag';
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
  const s = useScreen();
  return (
    <View
      testID={`order_start_send.gift_${index}`}
      style={{ width, height: width / TILE_ASPECT, alignItems: 'center' }}
    >
      {netImageCached(gift.itemPic, 0, { width: 95, height: 95 })}
      <AppText numberOfLines={1} style={[styles.name, { fontSize: s.sp(12), marginTop: s.h(4) }]}>
        {gift.itemName ?? ''}
      </AppText>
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
  name: { color: '#FFFFFF' },
});
