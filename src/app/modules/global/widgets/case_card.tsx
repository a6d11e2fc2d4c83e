import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppImages } from '../../../common/widgets/app_images';
import { CachedPicture } from '../../../common/widgets/cached_picture';
import { PayImages } from '../../../common/widgets/pay_images';
import { ProgressRing } from '../../../common/widgets/progress_ring';
import { AppFonts, textGlow } from '../../../common/widgets/text_styles';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { cardGradient } from './card_gradient';
import { FRAME_RADIUS, PANEL_BLACK, pinkGlow } from './card_look';

/** A case card's frame: a gradient border 1 wide with the pink glow around a dark panel. */
export function CaseCardFrame({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}): ReactNode {
  return (
    <View style={[styles.frame, cardGradient, pinkGlow, style]}>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

/** A line 1 high of the card gradient under the picture. */
export function GradientLine(): ReactNode {
  return <View style={[styles.line, cardGradient]} />;
}

/** The home card's picture: a thin spinner while it loads, the error picture when it cannot. */
export function CasePicture({ url, height }: { url: string | null; height: number }): ReactNode {
  const [state, setState] = useState<{ url: string | null; load: 'loading' | 'loaded' | 'failed' }>({
    url,
    load: 'loading',
  });
  if (state.url !== url) setState({ url, load: 'loading' });
  const load = !url ? 'failed' : state.url === url ? state.load : 'loading';
  return (
    <View style={[styles.picture, { height }]}>
      {url && load !== 'failed' ? (
        <CachedPicture
          source={{ uri: url }}
          fit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ url, load: 'loaded' })}
          onError={() => setState({ url, load: 'failed' })}
        />
      ) : null}
      {load === 'loading' ? <ProgressRing color="rgba(119,252,247,0.4)" size={24} strokeWidth={1.5} /> : null}
      {load === 'failed' ? <Image source={AppImages.icErrorLoad} /> : null}
    </View>
  );
}

export function CaseName({ name, testID }: { name: string | null; testID?: string }): ReactNode {
  const s = useScreen();
  return (
    <AppText
      testID={testID}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.name, { marginTop: s.h(5), maxWidth: s.w(148), fontSize: s.sp(13) }]}
    >
      {name ?? ''}
    </AppText>
  );
}

/** The price line's pieces: the yuan sign, the price itself, and "现货". */
export function CurrencyTag({ lift }: { lift: number }): ReactNode {
  const s = useScreen();
  return (
    <Image
      source={PayImages.icFontTagCn}
      resizeMode="contain"
      style={{ width: s.w(10), height: s.w(10), marginBottom: s.h(lift) }}
    />
  );
}

export function PriceText({ text, testID }: { text: string; testID?: string }): ReactNode {
  const s = useScreen();
  return (
    <AppText testID={testID} style={[styles.price, { fontSize: s.sp(20), lineHeight: s.sp(24) }]}>
      {text}
    </AppText>
  );
}

export function InStock({ lift }: { lift: number }): ReactNode {
  const s = useScreen();
  return (
    <AppText style={[styles.inStock, { fontSize: s.sp(11), marginBottom: s.h(lift), marginRight: s.w(8) }]}>
      现货
    </AppText>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: FRAME_RADIUS, padding: 1 },
  panel: { flex: 1, borderRadius: FRAME_RADIUS, backgroundColor: PANEL_BLACK, overflow: 'hidden' },
  line: { height: 1, alignSelf: 'stretch' },
  picture: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { color: '#FFFFFF', fontWeight: '600', alignSelf: 'center' },
  price: { color: '#FFFFFF', fontFamily: AppFonts.extraBold, fontWeight: '800', ...textGlow('#EF7EFF') },
  inStock: { color: '#FFFFFF' },
});
