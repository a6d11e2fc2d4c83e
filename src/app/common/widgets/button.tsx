import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useScreen } from '../../core/screen';
import { AppText } from '../../core/text';
import { AppColors } from '../../theme/app_theme';

export const LOGIN_LABEL = '登录';

function LoginButton({ onPress, testID }: { onPress: () => void; testID: string }): ReactNode {
  const s = useScreen();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { width: s.w(140), height: s.h(44) }]}
    >
      <AppText style={[styles.label, { fontSize: s.sp(16), lineHeight: s.sp(16) }]}>{LOGIN_LABEL}</AppText>
    </Pressable>
  );
}

/** The login button of the sign-in and phone-binding pages. */
export function btnFlatButtonWidget(
  onPress: () => void,
  { testID = 'login_button' }: { testID?: string } = {},
): React.JSX.Element {
  return <LoginButton onPress={onPress} testID={testID} />;
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: AppColors.cyan,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#000000', fontWeight: '700', textAlign: 'center' },
});
