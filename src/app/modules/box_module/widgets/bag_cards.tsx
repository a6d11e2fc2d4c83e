import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NetImage } from '../../../common/widgets/image';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import type { ExchangedElement } from '../../../data/entities/bag';
import { zeroFormat } from '../../../utils/format';
import type { BagNormalController, SelectedStateBean } from '../bag_normal_controller';
import { BagImages } from './bag_images';
import { cardGradient } from '../../global/widgets/card_gradient';
import { amountStyle, FRAME_RADIUS, PANEL_BLACK, pinkGlow } from '../../global/widgets/card_look';

interface CardBodyProps {
  picture: string | null;
  name: string | null;
  /** The gem amount, or null for the no-exchange picture. */
  amount: number | null;
  /** The text at the right of the bottom row. */
  note: string;
  selected: boolean;
  testID: string;
}

/** Frame, picture, gradient line, name and the gem row shared by the bag and exchanged cards. */
function CardBody({ picture, name, amount, note, selected, testID }: CardBodyProps): ReactNode {
  const s = useScreen();
  const [pictureWidth, setPictureWidth] = useState(0);
  return (
    // The card takes the touches: a drag that starts on its picture must not become the
    // browser's own image drag, which would end a pull-down begun there.
    <View
      testID={`${testID}.frame`}
      pointerEvents="none"
      style={[
        styles.frame,
        pinkGlow,
        selected ? styles.selectedFrame : cardGradient,
        { marginHorizontal: s.w(5.5), marginTop: s.h(12) },
      ]}
    >
      <View style={styles.panel}>
        <View style={{ height: 1 }} />
        <View
          style={styles.pictureBox}
          onLayout={(e) => setPictureWidth(Math.round(e.nativeEvent.layout.width))}
        >
          {pictureWidth > 0 ? (
            <NetImage
              url={picture}
              width={pictureWidth}
              height={pictureWidth}
              fit="contain"
              testID={`${testID}.picture`}
            />
          ) : null}
        </View>
        <View style={[styles.line, cardGradient, pinkGlow]} />
        <AppText
          testID={`${testID}.name`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.name,
            { fontSize: s.sp(12), maxWidth: s.w(100), marginTop: s.h(2), marginLeft: s.w(4) },
          ]}
        >
          {name ?? ''}
        </AppText>
        <View style={styles.bottom}>
          <View style={[styles.row, { paddingHorizontal: s.w(4) }]}>
            {amount !== null ? (
              <AppText testID={`${testID}.amount`} style={[amountStyle, { fontSize: s.sp(20) }]}>
                {zeroFormat(amount)}
              </AppText>
            ) : (
              <Image
                testID={`${testID}.no_exchange`}
                source={BagImages.icBagItemNoExchange}
                style={{ width: s.w(20), height: s.w(20) }}
                resizeMode="contain"
              />
            )}
            <AppText style={[amountStyle, styles.small, { fontSize: s.sp(10) }]}>魂晶</AppText>
            <View style={styles.flex} />
            <AppText testID={`${testID}.note`} style={[styles.white, styles.small, { fontSize: s.sp(10) }]}>
              {note}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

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
    <Pressable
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
    </Pressable>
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
  frame: { flex: 1, borderRadius: FRAME_RADIUS, padding: 1 },
  selectedFrame: { borderWidth: 1, borderColor: '#FFFFFF', padding: 0 },
  panel: { flex: 1, borderRadius: FRAME_RADIUS, backgroundColor: PANEL_BLACK, overflow: 'hidden' },
  pictureBox: { marginHorizontal: 1, aspectRatio: 1 },
  line: { height: 1 },
  name: { color: '#FFFFFF', fontWeight: '600' },
  bottom: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  small: { marginLeft: 2, marginBottom: 2 },
  white: { color: '#FFFFFF' },
  flex: { flex: 1 },
  badge: { position: 'absolute', pointerEvents: 'none' },
});
