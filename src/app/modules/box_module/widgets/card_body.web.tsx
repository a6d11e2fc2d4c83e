import { useState, type CSSProperties, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { AppImages } from '../../../common/widgets/app_images';
import { flatBox } from '../../../core/flat_box';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { zeroFormat } from '../../../utils/format';
import {
  amountStyle,
  CARD_GRADIENT,
  FRAME_RADIUS,
  PANEL_BLACK,
  PINK_GLOW,
} from '../../global/widgets/card_look';
import { BagImages } from './bag_images';
import { bagGridWidth, gridCellWidth } from './bag_grid';
import {
  CARD_MARGIN,
  cardPictureSide,
  FRAME_WIDTH,
  PICTURE_GAP,
  type CardBodyProps,
} from './card_body_types';

/** What react-native-web gives every view, less the layer (position and z-index) it adds. */
const box: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  flexShrink: 0,
  flexBasis: 'auto',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  border: '0 solid black',
};
const fill: CSSProperties = { flexGrow: 1, flexShrink: 1, flexBasis: '0%' };

const styles = {
  frame: { ...box, ...fill, borderRadius: FRAME_RADIUS, padding: FRAME_WIDTH, boxShadow: PINK_GLOW },
  gradient: { backgroundImage: CARD_GRADIENT },
  selected: { border: `${FRAME_WIDTH}px solid #FFFFFF`, padding: 0 },
  panel: { ...box, ...fill, borderRadius: FRAME_RADIUS, backgroundColor: PANEL_BLACK, overflow: 'hidden' },
  spacer: { ...box, height: 1 },
  pictureBox: { ...box, margin: `0 ${PICTURE_GAP}px` },
  picture: {
    ...box,
    position: 'relative',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A background, as react-native-web draws pictures: the same scaling to the pixel.
  image: {
    position: 'absolute',
    inset: 0,
    backgroundSize: 'contain',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  },
  loader: { display: 'none' },
  // Positioned after the picture, so its glow is drawn over the picture's lower edge.
  line: { ...box, position: 'relative', height: 1, backgroundImage: CARD_GRADIENT, boxShadow: PINK_GLOW },
  bottom: { ...box, ...fill, justifyContent: 'center' },
  row: { ...box, flexDirection: 'row', alignItems: 'flex-end' },
  flex: { ...box, ...fill },
} satisfies Record<string, CSSProperties>;

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The card's network picture, loaded by the browser itself (no script loader, no observed
 * box): the small placeholder while it loads, the error picture when it cannot be loaded.
 */
function CardPicture({ url, side, testID }: { url: string | null; side: number; testID: string }): ReactNode {
  const [state, setState] = useState<{ url: string | null; load: LoadState }>({ url, load: 'loading' });
  const load: LoadState = !url ? 'failed' : state.url === url ? state.load : 'loading';
  if (state.url !== url) setState({ url, load: 'loading' });
  return (
    <div data-testid={testID} style={{ ...styles.picture, width: side, height: side }}>
      {load === 'loading' ? (
        <Image
          testID={`${testID}.placeholder`}
          source={AppImages.icPlaceholderSmall}
          resizeMode="cover"
          style={{ width: side, height: side }}
        />
      ) : null}
      {load === 'failed' ? <Image testID={`${testID}.error`} source={AppImages.icErrorLoad} /> : null}
      {url && load !== 'failed' ? (
        <>
          <div
            data-testid={`${testID}.picture`}
            style={{ ...styles.image, backgroundImage: `url("${url}")` }}
          />
          {/* Only for its load and error events: the box above draws the picture. */}
          <img
            src={url}
            alt=""
            style={styles.loader}
            onLoad={() => setState({ url, load: 'loaded' })}
            onError={() => setState({ url, load: 'failed' })}
          />
        </>
      ) : null}
    </div>
  );
}

/**
 * The card's frame, picture, gradient line, name and gem row in a browser: plain boxes, so the
 * hundreds of cards of a long bag are not hundreds of layers that every scroll step
 * hit-tests and clips. Same look and test ids as the phone's views.
 */
export function CardBody({ picture, name, amount, note, selected, testID }: CardBodyProps): ReactNode {
  const s = useScreen();
  const pictureSide = cardPictureSide(gridCellWidth(bagGridWidth(s)), s);
  return (
    // The card takes the touches: a drag that starts on its picture must not become the
    // browser's own image drag, which would end a pull-down begun there.
    <div
      data-testid={`${testID}.frame`}
      style={{
        ...styles.frame,
        ...(selected ? styles.selected : styles.gradient),
        pointerEvents: 'none',
        margin: `${s.h(12)}px ${s.w(CARD_MARGIN)}px 0`,
      }}
    >
      <div style={styles.panel}>
        <div style={styles.spacer} />
        <div style={{ ...styles.pictureBox, width: pictureSide, height: pictureSide }}>
          <CardPicture url={picture} side={pictureSide} testID={`${testID}.picture`} />
        </div>
        <div style={styles.line} />
        <AppText
          testID={`${testID}.name`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            textStyles.name,
            flatBox,
            { fontSize: s.sp(12), maxWidth: s.w(100), marginTop: s.h(2), marginLeft: s.w(4) },
          ]}
        >
          {name ?? ''}
        </AppText>
        <div style={styles.bottom}>
          <div style={{ ...styles.row, padding: `0 ${s.w(4)}px` }}>
            {amount !== null ? (
              <AppText testID={`${testID}.amount`} style={[amountStyle, flatBox, { fontSize: s.sp(20) }]}>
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
            <AppText style={[amountStyle, textStyles.small, flatBox, { fontSize: s.sp(10) }]}>魂晶</AppText>
            <div style={styles.flex} />
            <AppText
              testID={`${testID}.note`}
              style={[textStyles.white, textStyles.small, flatBox, { fontSize: s.sp(10) }]}
            >
              {note}
            </AppText>
          </div>
        </div>
      </div>
    </div>
  );
}

const textStyles = StyleSheet.create({
  name: { color: '#FFFFFF', fontWeight: '600' },
  small: { marginLeft: 2, marginBottom: 2 },
  white: { color: '#FFFFFF' },
});
