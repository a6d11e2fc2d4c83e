import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import type { CachedPictureProps } from './cached_picture_types';

/** On phones: a picture kept in the disk cache across runs. */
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
      contentFit={fit}
      cachePolicy="disk"
      transition={0}
      style={style}
      onLoad={() => onLoad?.()}
      onError={() => onError?.()}
    />
  );
}
