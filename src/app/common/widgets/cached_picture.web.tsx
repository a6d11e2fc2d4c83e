import type { ReactNode } from 'react';
import { Image, type ImageResizeMode } from 'react-native';
import type { CachedPictureProps, PictureFit } from './cached_picture_types';

const RESIZE_MODES: Record<PictureFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/** In a browser the HTTP cache does the caching: the platform's own image is enough. */
export function CachedPicture({
  source,
  fit = 'cover',
  style,
  onLoad,
  onError,
  testID,
}: CachedPictureProps): ReactNode {
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode={RESIZE_MODES[fit]}
      style={style}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
