import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useScreen } from '../../core/screen';
import { AppImages } from './app_images';
import { CachedPicture } from './cached_picture';
import type { PictureFit } from './cached_picture_types';

export interface NetImageProps {
  url: string | null | undefined;
  /** Box size in screen units (already scaled). */
  width: number;
  height: number;
  borderRadius?: number;
  fit?: PictureFit | undefined;
  /** Placeholder size, unscaled. */
  placeholderWidth?: number;
  placeholderHeight?: number;
  testID?: string | undefined;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network picture kept in the disk cache (the browser's own cache on web): the small placeholder while it loads, the
 * error picture (natural size, centred) when it cannot be loaded.
 */
export function NetImage(props: NetImageProps): ReactNode {
  const { url, width, height, borderRadius = 0, fit = 'cover', testID = 'net_image' } = props;
  const [state, setState] = useState<{ url: typeof url; load: LoadState }>({ url, load: 'loading' });
  // A new address starts loading again.
  const load: LoadState = !url ? 'failed' : state.url === url ? state.load : 'loading';
  if (state.url !== url) setState({ url, load: 'loading' });
  return (
    <View testID={testID} style={[styles.box, { width, height, borderRadius }]}>
      {load === 'loading' ? (
        <Image
          testID={`${testID}.placeholder`}
          source={AppImages.icPlaceholderSmall}
          resizeMode="cover"
          style={{ width: props.placeholderWidth ?? width, height: props.placeholderHeight ?? height }}
        />
      ) : null}
      {load === 'failed' ? <Image testID={`${testID}.error`} source={AppImages.icErrorLoad} /> : null}
      {url && load !== 'failed' ? (
        <CachedPicture
          testID={`${testID}.picture`}
          source={{ uri: url }}
          fit={fit}
          style={[StyleSheet.absoluteFill, { borderRadius }]}
          onLoad={() => setState({ url, load: 'loaded' })}
          onError={() => setState({ url, load: 'failed' })}
        />
      ) : null}
    </View>
  );
}

export interface NetImageOptions {
  fit?: PictureFit | undefined;
  /** Design units (scaled by height). */
  height?: number;
  /** Design units (scaled by width). */
  width?: number;
  testID?: string | undefined;
}

function ScaledNetImage({
  url,
  borderRadius,
  options,
}: {
  url: string | null | undefined;
  borderRadius: number;
  options: NetImageOptions;
}): ReactNode {
  const s = useScreen();
  const width = options.width ?? 48;
  const height = options.height ?? 48;
  return (
    <NetImage
      url={url}
      width={s.w(width)}
      height={s.h(height)}
      borderRadius={borderRadius}
      fit={options.fit}
      placeholderWidth={width}
      placeholderHeight={height}
      testID={options.testID}
    />
  );
}

/** The network picture at `url` in a box of `width` w × `height` h with rounded corners. */
export function netImageCached(
  url: string | null | undefined,
  borderRadius = 0,
  options: NetImageOptions = {},
): React.JSX.Element {
  return <ScaledNetImage url={url} borderRadius={borderRadius} options={options} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
