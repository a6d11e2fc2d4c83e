import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useScreen } from '../../../core/screen';
import type { ExchangedElement } from '../../../data/entities/bag';
import type { BagNormalController, SelectedStateBean } from '../bag_normal_controller';
import { BagImages } from './bag_images';
import { CardBody } from './card_body';
import { AppButton } from '../../../core/app_button';

function Badge({ source, testID, top }: { source: number; testID: string; top: boolean }): ReactNode {
  const s = useScreen();
  const place = top ? { top: s.h(12 + 10), right: s.w(5.5 + 4) } : { bottom: 0, right: s.w(5.5) };
  return (
    <Image
      testID={testID}
      source={source}
      style={[styles.badge, place, { width: s.w(20), height: s.w(20) }]}
      resizeMode="contain"
    />
  );
}

/** A gift can be recycled exactly when `isExchange` is 1. */
export function canExchange(isExchange: number | null): boolean {
  return isExchange === 1;
}

const BagItem = observer(function BagItem({
  index,
  entry,
  controller,
}: {
  index: number;
  entry: SelectedStateBean;
  controller: BagNormalController;
}): ReactNode {
  const { element } = entry;
  const exchangeable = canExchange(element.isExchange);
  const testID = `bag_normal.item_${index}`;
  return (
    <AppButton
      testID={testID}
      role="checkbox"
      aria-checked={entry.isSelected}
      style={styles.card}
      onPress={() => controller.onItemClick(index)}
    >
      <CardBody
        picture={element.itemPic}
        name={element.itemName}
        amount={exchangeable ? (element.exchangeAmount ?? 0) : null}
        note={exchangeable ? '可兑' : '不可兑换'}
        selected={entry.isSelected}
        testID={testID}
      />
      {exchangeable ? <Badge source={BagImages.icTagExchange} testID={`${testID}.tag_exchange`} top /> : null}
      {entry.isSelected ? (
        <Badge source={BagImages.icTagChoose} testID={`${testID}.tag_choose`} top={false} />
      ) : null}
    </AppButton>
  );
});

/** The card of the bag list entry at `index`; a tap toggles its selection. */
export function buildItem(index: number, controller: BagNormalController): React.JSX.Element {
  const entry = controller.state.bagList[index];
  if (entry === undefined) return <></>;
  return <BagItem index={index} entry={entry} controller={controller} />;
}

/** One gift recycled into gems; it does not react to taps. */
export function buildExchangedItem(element: ExchangedElement, index = 0): React.JSX.Element {
  const testID = `bag_exchanged.item_${index}`;
  return (
    <View testID={testID} style={styles.card}>
      <CardBody
        picture={element.giftPic}
        name={element.giftName}
        amount={element.amount ?? 0}
        note="已兑"
        selected={false}
        testID={testID}
      />
      <Badge source={BagImages.icTagExchangeDone} testID={`${testID}.tag_done`} top />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  badge: { position: 'absolute', pointerEvents: 'none' },
});
