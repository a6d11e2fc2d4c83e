import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { NetImage } from '../../../common/widgets/image';
import { useScreen, type ScreenScale } from '../../../core/screen';
import { AppText } from '../../../core/text';
import type { ExchangedElement } from '../../../data/entities/bag';
import { zeroFormat } from '../../../utils/format';
import type { BagNormalController, SelectedStateBean } from '../bag_normal_controller';
import { BagImages } from './bag_images';
import { bagGridWidth, gridCellWidth } from './bag_grid';
import { cardGradient } from '../../global/widgets/card_gradient';
import { amountStyle, FRAME_RADIUS, PANEL_BLACK, pinkGlow } from '../../global/widgets/card_look';
import { AppButton } from '../../../core/app_button';

/** Gap around a card in its cell, in design units, on the left and the right. */
const CARD_MARGIN = 5.5;
/** The frame's gradient edge (or the selected card's border), in pixels. */
const FRAME_WIDTH = 1;
/** Gap between the frame and the picture on each side, in pixels. */
const PICTURE_GAP = 1;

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

/** The square picture of a card in a cell `cellWidth` wide: less the card's margins, frame and gaps. */
export function cardPictureSide(cellWidth: number, s: ScreenScale): number {
  return Math.max(0, cellWidth - 2 * s.w(CARD_MARGIN) - 2 * FRAME_WIDTH - 2 * PICTURE_GAP);
}

/** Frame, picture, gradient line, name and the gem row shared by the bag and exchanged cards. */
function CardBody({ picture, name, amount, note, selected, testID }: CardBodyProps): ReactNode {
  const s = useScreen();
  // The grid's columns are fixed, so the card's size is known: nothing is measured.
  const pictureSide = cardPictureSide(gridCellWidth(bagGridWidth(s)), s);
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
        { marginHorizontal: s.w(CARD_MARGIN), marginTop: s.h(12) },
      ]}
    >
      <View style={styles.panel}>
        <View style={{ height: 1 }} />
        <View style={[styles.pictureBox, { width: pictureSide, height: pictureSide }]}>
          <NetImage
            url={picture}
            width={pictureSide}
            height={pictureSide}
            fit="contain"
            testID={`${testID}.picture`}
          />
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
  frame: { flex: 1, borderRadius: FRAME_RADIUS, padding: FRAME_WIDTH },
  selectedFrame: { borderWidth: FRAME_WIDTH, borderColor: '#FFFFFF', padding: 0 },
  panel: { flex: 1, borderRadius: FRAME_RADIUS, backgroundColor: PANEL_BLACK, overflow: 'hidden' },
  pictureBox: { marginHorizontal: PICTURE_GAP },
  line: { height: 1 },
  name: { color: '#FFFFFF', fontWeight: '600' },
  bottom: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  small: { marginLeft: 2, marginBottom: 2 },
  white: { color: '#FFFFFF' },
  flex: { flex: 1 },
  badge: { position: 'absolute', pointerEvents: 'none' },
});
