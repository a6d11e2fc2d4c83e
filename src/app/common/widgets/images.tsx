import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useScreen } from '../../core/screen';
import { AppImages } from './app_images';
import { NetImage } from './image';

interface SizedProps {
  /** Already scaled by the caller. */
  size: number;
  url: string | null | undefined;
  testID?: string;
}

/** A round picture with a thin white rim and a light shadow (the winners ticker's avatars). */
export function RoundedImage({ size, url, testID = 'rounded_image' }: SizedProps): ReactNode {
  const s = useScreen();
  return (
    <View testID={testID} style={[styles.rounded, { width: size, height: size, borderRadius: s.w(50) }]}>
      <View style={[styles.clip, { borderRadius: size / 2 }]}>
        <NetImage
          url={url}
          width={size - 1}
          height={size - 1}
          placeholderWidth={size - 1}
          placeholderHeight={size - 1}
          testID={`${testID}.image`}
        />
      </View>
    </View>
  );
}

/** The avatar inside its frame picture; the picture is inset 5 r from every side. */
export function AvatarClipperBorder({
  width,
  height,
  url,
  testID = 'avatar',
}: {
  width: number;
  height: number;
  url: string | null | undefined;
  testID?: string;
}): ReactNode {
  const s = useScreen();
  const inset = s.r(5);
  return (
    <View testID={testID} style={{ width, height }}>
      <View style={[styles.inset, { top: inset, left: inset, right: inset, bottom: inset }]}>
        <NetImage
          url={url}
          width={width - 2 * inset}
          height={height - 2 * inset}
          placeholderWidth={width - 2 * inset}
          placeholderHeight={height - 2 * inset}
          testID={`${testID}.image`}
        />
      </View>
      <Image source={AppImages.bgAvatarBorder} resizeMode="cover" style={[styles.frame, { width, height }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  rounded: {
    borderWidth: 0.6,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 4px #D8D8D8',
  },
  clip: { overflow: 'hidden' },
  inset: { position: 'absolute' },
  frame: { position: 'absolute', top: 0, left: 0 },
});
