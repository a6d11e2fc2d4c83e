import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NetImage } from '../../../common/widgets/image';
import { AppFonts } from '../../../common/widgets/text_styles';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { cardGradient } from '../../global/widgets/card_gradient';
import { FRAME_RADIUS, PANEL_BLACK, pinkGlow } from '../../global/widgets/card_look';

/** "#RRGGBB" as an opaque colour; anything else gives white. */
export function typeColor(fontColor: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(fontColor) ? `#${fontColor.slice(1)}` : '#FFFFFF';
}

/** The name line's height as a multiple of its font size. */
const NAME_LINE = 1.2;

export interface ProductWidgetOptions {
  /** Frame size in design units (both scaled with the screen width). */
  width?: number;
  height?: number;
  name?: string | null;
  typeName?: string;
  typeCount?: number;
  typeFontColor?: string;
  testID?: string;
}

function ProductWidget({
  url,
  showName,
  width,
  height,
  name,
  typeName,
  typeCount,
  typeFontColor,
  testID,
}: Required<Omit<ProductWidgetOptions, 'name'>> & {
  url: string | null | undefined;
  showName: boolean;
  name: string | null | undefined;
}): ReactNode {
  const s = useScreen();
  const frameWidth = s.w(width);
  const frameHeight = s.w(height);
  return (
    // Not a drag source: a pull-down may start on the picture.
    <View testID={testID} pointerEvents="none">
      <View
        style={[
          styles.frame,
          cardGradient,
          pinkGlow,
          { width: frameWidth, height: frameHeight, marginRight: s.w(10) },
        ]}
      >
        <View style={styles.panel}>
          <NetImage
            url={url}
            width={frameWidth - 2}
            height={frameHeight - 2}
            borderRadius={FRAME_RADIUS}
            fit="contain"
            testID={`${testID}.picture`}
          />
        </View>
        {typeCount !== 0 ? (
          <View testID={`${testID}.type_bar`} style={[styles.typeBar, { height: s.h(18) }]}>
            <AppText
              testID={`${testID}.type_name`}
              style={[
                styles.typeName,
                { marginLeft: s.w(4), fontSize: s.sp(11), color: typeColor(typeFontColor) },
              ]}
            >
              {typeName}
            </AppText>
            <View style={styles.flex} />
            <AppText
              style={[styles.white, { marginRight: s.w(4), fontSize: s.sp(10) }]}
            >{`${typeCount}件`}</AppText>
          </View>
        ) : null}
      </View>
      {showName ? (
        <AppText
          testID={`${testID}.name`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.white,
            {
              fontSize: s.sp(11),
              // A snug line: a browser's default line of CJK text would push the name past
              // the 80-high strip of a delivery order's tiles.
              lineHeight: s.sp(11 * NAME_LINE),
              maxWidth: s.r(width),
              marginTop: s.h(6),
              marginRight: s.w(10),
            },
          ]}
        >
          {name ?? ''}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * A gift or case tile: the picture in the gradient frame, an optional type bar over its
 * lower edge (only when `typeCount` is not 0) and an optional name line below.
 */
export function buildProductWidget(
  url: string | null | undefined,
  showName: boolean,
  {
    width = 60,
    height = 60,
    name,
    typeName = '',
    typeCount = 0,
    typeFontColor = '',
    testID = 'product_widget',
  }: ProductWidgetOptions = {},
): React.JSX.Element {
  return (
    <ProductWidget
      url={url}
      showName={showName}
      width={width}
      height={height}
      name={name}
      typeName={typeName}
      typeCount={typeCount}
      typeFontColor={typeFontColor}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: FRAME_RADIUS, padding: 1 },
  panel: {
    flex: 1,
    borderRadius: FRAME_RADIUS,
    backgroundColor: PANEL_BLACK,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderBottomLeftRadius: FRAME_RADIUS,
    borderBottomRightRadius: FRAME_RADIUS,
  },
  typeName: { fontFamily: AppFonts.block },
  white: { color: '#FFFFFF' },
  flex: { flex: 1 },
});
