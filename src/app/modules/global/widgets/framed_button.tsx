import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppFonts, textGlow } from '../../../common/widgets/text_styles';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { AppColors } from '../../../theme/app_theme';

/** The pages' confirm and pay button: a dark panel in a white frame with the pink glow. */
export function FramedButton({
  label,
  onPress,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /** Size and margins; 45 high with corner radius 4 unless given. */
  style?: StyleProp<ViewStyle>;
}): ReactNode {
  const s = useScreen();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { height: s.h(45), borderRadius: s.r(4) }, style]}
    >
      <AppText style={[styles.label, { fontSize: s.sp(16) }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.panel,
    borderWidth: 2,
    borderColor: AppColors.white,
    boxShadow: '0px 0px 2px 1px rgba(239,126,255,0.4)',
  },
  label: { color: AppColors.white, fontFamily: AppFonts.block, ...textGlow(AppColors.pink) },
});
