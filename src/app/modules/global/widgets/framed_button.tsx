import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppFonts, textGlow } from '../../../common/widgets/text_styles';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { AppColors } from '../../../theme/app_theme';
import { AppButton } from '../../../core/app_button';
import { FULL_PINK_GLOW, PINK_GLOW } from './card_look';

/** What the frame holds: a label in the button's own type, or content of the caller's. */
type FramedButtonContent = { label: string; children?: never } | { children: ReactNode; label?: never };

export type FramedButtonProps = FramedButtonContent & {
  onPress: () => void;
  testID: string;
  /**
   * The frame's glow, as the page's look names it: "pink", the look's pink glow (0x66EF7EFF,
   * blur 1, spread 1), or "full", the opaque 0xFFEF7EFF (the address book's and the delivery's buttons).
   */
  glow: 'pink' | 'full';
  /** Size and margins; 45 high with corner radius 4 unless given. */
  style?: StyleProp<ViewStyle>;
};

/** The pages' confirm and pay button: a dark panel in a white frame with the pink glow. */
export function FramedButton({
  label,
  children,
  onPress,
  testID,
  glow,
  style,
}: FramedButtonProps): ReactNode {
  const s = useScreen();
  return (
    <AppButton
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, styles[glow], { height: s.h(45), borderRadius: s.r(4) }, style]}
    >
      {label === undefined ? (
        children
      ) : (
        <AppText style={[styles.label, { fontSize: s.sp(16) }]}>{label}</AppText>
      )}
    </AppButton>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.panel,
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  pink: { boxShadow: PINK_GLOW },
  full: { boxShadow: FULL_PINK_GLOW },
  label: { color: AppColors.white, fontFamily: AppFonts.block, ...textGlow(AppColors.pink) },
});
