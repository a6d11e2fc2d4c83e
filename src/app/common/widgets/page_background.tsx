import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

/**
 * A page's background picture, covering the page. In a browser a background picture without
 * a size is drawn at the picture's own width (twice a phone's), so it is sized to the page.
 */
export function PageBackground({
  imageStyle,
  resizeMode = 'cover',
  ...props
}: ImageBackgroundProps): ReactNode {
  return <ImageBackground resizeMode={resizeMode} imageStyle={[styles.fill, imageStyle]} {...props} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
