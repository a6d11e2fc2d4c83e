import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PageBackground } from '../../common/widgets/page_background';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImages } from '../../common/widgets/app_images';
import { AppFonts } from '../../common/widgets/text_styles';
import { useScreen } from '../../core/screen';
import { AppText } from '../../core/text';
import { useController } from '../../core/use_controller';
import { AppColors } from '../../theme/app_theme';
import { buildAppBar } from '../global/widgets/app_bar';
import { buildSettingItem, buildSettingItemLineTwo } from './widgets/setting_items';
import { SettingController } from './setting_controller';
import { AppButton } from '../../core/app_button';

const FunctionList = observer(function FunctionList({
  controller,
}: {
  controller: SettingController;
}): ReactNode {
  const s = useScreen();
  return (
    <View
      style={[styles.panel, { marginHorizontal: s.w(15), paddingHorizontal: s.w(15), borderRadius: s.r(10) }]}
    >
      {buildSettingItem(
        AppImages.icMinePolicy,
        '隐私协议',
        () => controller.openPrivacy(),
        'setting.row.privacy',
      )}
      {buildSettingItem(
        AppImages.icMineRule,
        '用户协议',
        () => controller.openAgreement(),
        'setting.row.agreement',
      )}
      {buildSettingItemLineTwo(
        AppImages.icMineWebsite,
        '访问澜曜赏官网',
        controller.companySite,
        () => controller.openCompanySite(),
        'setting.row.website',
      )}
      {controller.isLogged
        ? buildSettingItemLineTwo(
            AppImages.icMineAccountDelete,
            '永久注销账号',
            '注销后信息无法恢复，请谨慎操作',
            () => controller.showDeregisterAccountDialog(),
            'setting.row.remove_account',
          )
        : null}
    </View>
  );
});

const Exit = observer(function Exit({ controller }: { controller: SettingController }): ReactNode {
  const s = useScreen();
  if (!controller.isLogged) return null;
  return (
    <AppButton
      testID="setting.sign_out"
      accessibilityRole="button"
      onPress={() => controller.showExitDialog()}
      style={[
        styles.panel,
        styles.exit,
        { marginHorizontal: s.w(15), marginTop: s.h(15), height: s.h(55), borderRadius: s.r(10) },
      ]}
    >
      <Image
        source={AppImages.icMineSignOut}
        style={{ width: s.w(18), height: s.w(18), marginRight: s.w(6) }}
      />
      <AppText style={[styles.exitText, { fontSize: s.sp(13) }]}>退出登录</AppText>
    </AppButton>
  );
});

/** Settings: the web pages, the version, and sign-out and account removal while signed in. */
export function SettingPage(): ReactNode {
  const s = useScreen();
  const insets = useSafeAreaInsets();
  const controller = useController(SettingController);
  return (
    <PageBackground testID="setting.page" source={AppImages.bgIndex} resizeMode="cover" style={styles.page}>
      {buildAppBar('设置', { testID: 'setting' })}
      <View style={{ height: s.h(10) }} />
      <FunctionList controller={controller} />
      <Exit controller={controller} />
      <View style={styles.gap} />
      <AppText
        testID="setting.version"
        style={[styles.version, { fontSize: s.sp(12), marginBottom: insets.bottom + s.h(20) }]}
      >
        {`v${controller.versionName}`}
      </AppText>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  panel: { backgroundColor: AppColors.panel },
  exit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  exitText: { color: '#FFFFFF' },
  gap: { flex: 1 },
  version: { color: '#FFFFFF', fontFamily: AppFonts.block, textAlign: 'center' },
});
