import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImages } from '../../../common/widgets/app_images';
import { AppFonts, textGlow } from '../../../common/widgets/text_styles';
import { navigator } from '../../../core/navigator';
import { usePageTitle } from '../../../core/page_title';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { AppColors } from '../../../theme/app_theme';
import { AppButton } from '../../../core/app_button';

/** The toolbar's own height below the status bar, as the platform's standard bar. */
export const APP_BAR_HEIGHT = 56;

export interface AppBarOptions {
  shadowColor?: string;
  /** Prefix of the bar's test ids: `<testID>.app_bar`, `<testID>.back`. */
  testID?: string;
  /** Drawn right after the title (a picture beside it). */
  titleTrailing?: ReactNode;
  /** A control at the bar's end (a page's own action). */
  action?: ReactNode;
}

function AppBar({
  title,
  shadowColor,
  testID,
  titleTrailing,
  action,
}: {
  title: string;
  shadowColor: string;
  testID: string;
  titleTrailing?: ReactNode;
  action?: ReactNode;
}): ReactNode {
  const s = useScreen();
  const insets = useSafeAreaInsets();
  usePageTitle(title);
  return (
    <View
      testID={`${testID}.app_bar`}
      style={[styles.bar, { paddingTop: insets.top, height: insets.top + APP_BAR_HEIGHT }]}
    >
      <AppText
        role={title ? 'heading' : undefined}
        aria-level={title ? 1 : undefined}
        numberOfLines={1}
        style={[styles.title, { fontSize: s.sp(16) }, textGlow(shadowColor)]}
      >
        {title}
      </AppText>
      {titleTrailing}
      <AppButton
        testID={`${testID}.back`}
        role="button"
        aria-label="返回"
        onPress={() => navigator.back()}
        style={[styles.back, { top: insets.top, width: s.h(44) }]}
      >
        <Image
          source={AppImages.icBackWhite}
          style={{ width: s.w(8), height: s.h(14) }}
          resizeMode="contain"
        />
      </AppButton>
      {action ? <View style={[styles.action, { top: insets.top }]}>{action}</View> : null}
    </View>
  );
}

/** The pages' transparent title bar: the title centred with a glow, the back arrow at the start. */
export function buildAppBar(
  title: string,
  { shadowColor = AppColors.pink, testID = 'page', titleTrailing, action }: AppBarOptions = {},
): React.JSX.Element {
  return (
    <AppBar
      title={title}
      shadowColor={shadowColor}
      testID={testID}
      titleTrailing={titleTrailing}
      action={action}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  title: { color: '#FFFFFF', fontFamily: AppFonts.block, maxWidth: '70%' },
  back: { position: 'absolute', left: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  action: { position: 'absolute', right: 0, bottom: 0, justifyContent: 'center' },
});
