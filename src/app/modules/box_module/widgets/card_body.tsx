import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { NetImage } from '../../../common/widgets/image';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { zeroFormat } from '../../../utils/format';
import { cardGradient } from '../../global/widgets/card_gradient';
import { amountStyle, FRAME_RADIUS, PANEL_BLACK, pinkGlow } from '../../global/widgets/card_look';
import { BagImages } from './bag_images';
import { bagGridWidth, gridCellWidth } from './bag_grid';
import {
  CARD_MARGIN,
  cardPictureSide,
  FRAME_WIDTH,
  PICTURE_GAP,
  type CardBodyProps,
} from './card_body_types';

/** Frame, picture, gradient line, name and the gem row shared by the bag and exchanged cards. */
export function CardBody({ picture, name, amount, note, selected, testID }: CardBodyProps): ReactNode {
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

const styles = StyleSheet.create({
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
});
