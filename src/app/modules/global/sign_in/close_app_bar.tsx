import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppFonts, textGlow } from '../../../common/widgets/text_styles';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { Nav } from '../../../routes/nav';
import { AppColors } from '../../../theme/app_theme';
import { SignInImages } from './sign_in_images';
import { AppButton } from '../../../core/app_button';

const BAR_HEIGHT = 56;

/** A transparent bar with a close button at the leading edge, closing the page without a result. */
export function CloseAppBar({ title, testID }: { title?: string; testID: string }): ReactNode {
  const s = useScreen();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={`${testID}.app_bar`}
      style={[styles.bar, { paddingTop: insets.top, height: insets.top + BAR_HEIGHT }]}
    >
      {title ? (
        <AppText numberOfLines={1} style={[styles.title, { fontSize: s.sp(18) }, textGlow(AppColors.pink)]}>
          {title}
        </AppText>
      ) : null}
      <AppButton
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => Nav.back()}
        style={[styles.close, { top: insets.top, width: BAR_HEIGHT }]}
      >
        <Image
          source={SignInImages.icCloseWhite}
          style={{ width: s.w(24), height: s.w(24) }}
          resizeMode="contain"
        />
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    backgroundColor: 'transparent',
  },
  title: { color: '#FFFFFF', fontFamily: AppFonts.block, maxWidth: '70%' },
  close: { position: 'absolute', left: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
