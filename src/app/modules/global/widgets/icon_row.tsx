import type { ReactNode } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { AppImages } from '../../../common/widgets/app_images';
import { useScreen } from '../../../core/screen';
import { AppButton } from '../../../core/app_button';

/** The grey arrow at the end of a row that opens something. */
export function Chevron(): ReactNode {
  const s = useScreen();
  return <Image source={AppImages.icRight} style={{ width: s.w(7), height: s.w(12) }} resizeMode="contain" />;
}

/** A 55-high row of the mine and settings pages: a 29 × 29 icon, then the row's own content. */
export function IconRow({
  icon,
  onPress,
  testID,
  children,
}: {
  icon: ImageSourcePropType;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}): ReactNode {
  const s = useScreen();
  return (
    <AppButton
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { height: s.h(55) }]}
    >
      <Image source={icon} style={{ width: s.w(29), height: s.w(29) }} resizeMode="contain" />
      {children}
    </AppButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
