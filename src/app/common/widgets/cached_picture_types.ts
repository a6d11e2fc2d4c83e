import type { StyleProp, ImageStyle } from 'react-native';

/** How a picture fills its box (the CSS object-fit values). */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedPictureProps {
  /** A bundled image (its require) or an address. */
  source: number | { uri: string };
  fit?: PictureFit;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}
