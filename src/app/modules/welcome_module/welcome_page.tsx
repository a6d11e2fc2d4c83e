import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppImages } from '../../common/widgets/app_images';
import { AppFonts } from '../../platform/fonts';
import { usePageTitle } from '../../core/page_title';
import { useScreen } from '../../core/screen';
import { AppText } from '../../core/text';
import { useController } from '../../core/use_controller';
import { AppColors } from '../../theme/app_theme';
import { WelcomeController } from './welcome_controller';
import { AppButton } from '../../core/app_button';

const NOTICE_TITLE = '个人信息保护指引';

const PARAGRAPHS_AFTER_LINKS = [
  '2、在浏览使用时，我们会收集、使用设备标识信息用于用户唯一标识。',
  '3、我们可能会申请位置权限，以实现手办物品完成送货与退货时需要的地址信息。',
  '4、我们可能会申请相册（存储）权限，以实现设置、更换头像、完成应用升级、实现相关图片的下载功能。',
  '如果您同意请点击下面的按钮以接受我们的服务。',
];

function NoticeText({ controller }: { controller: WelcomeController }): ReactNode {
  const s = useScreen();
  const text = [styles.text, { fontSize: s.sp(13), lineHeight: s.sp(21), marginBottom: s.h(8) }];
  return (
    <>
      <AppText style={text}>欢迎使用澜曜一番赏App。</AppText>
      <AppText style={text}>
        1、您可以查看完整版
        <AppText
          testID="welcome.agreement"
          role="link"
          style={styles.link}
          onPress={() => controller.openAgreement()}
        >
          《用户协议》
        </AppText>
        和
        <AppText
          testID="welcome.privacy"
          role="link"
          style={styles.link}
          onPress={() => controller.openPrivacy()}
        >
          《隐私政策》
        </AppText>
        以便了解我们收集、使用、存储信息的情况，以及对信息的保护措施。
      </AppText>
      {PARAGRAPHS_AFTER_LINKS.map((paragraph) => (
        <AppText key={paragraph} style={text}>
          {paragraph}
        </AppText>
      ))}
    </>
  );
}

function Exited(): ReactNode {
  const s = useScreen();
  return (
    <View testID="welcome.exited" style={styles.exited}>
      <AppText style={[styles.exitedText, { fontSize: s.sp(15) }]}>应用已退出</AppText>
    </View>
  );
}

/** The personal-information notice of the first open. */
export const WelcomePage = observer(function WelcomePage(): ReactNode {
  const s = useScreen();
  const controller = useController(WelcomeController);
  usePageTitle(NOTICE_TITLE);
  if (controller.state.hasExited) return <Exited />;
  return (
    <View testID="welcome.page" style={styles.page}>
      <Image
        source={AppImages.icLauncherIcon}
        style={[styles.launcher, { top: s.h(150), width: s.w(90), height: s.w(90), borderRadius: s.r(20) }]}
      />
      <View style={styles.shade}>
        <View
          testID="welcome.panel"
          style={[
            styles.panel,
            {
              height: s.h(410),
              marginHorizontal: s.w(35),
              borderRadius: s.r(10),
              paddingHorizontal: s.w(20),
            },
          ]}
        >
          <AppText
            role="heading"
            aria-level={1}
            style={[styles.title, { fontSize: s.sp(17), marginVertical: s.h(18) }]}
          >
            {NOTICE_TITLE}
          </AppText>
          {/* Focusable, so the notice scrolls by keyboard too. */}
          <ScrollView testID="welcome.notice" tabIndex={0} style={{ height: s.h(250), flexGrow: 0 }}>
            <NoticeText controller={controller} />
          </ScrollView>
          <AppButton
            testID="welcome.agree"
            accessibilityRole="button"
            onPress={() => void controller.handleToIndex()}
            style={[styles.agree, { height: s.h(40), marginTop: s.h(16), borderRadius: s.r(6) }]}
          >
            <AppText style={[styles.agreeText, { fontSize: s.sp(15) }]}>同意</AppText>
          </AppButton>
          <AppButton
            testID="welcome.decline"
            accessibilityRole="button"
            onPress={() => controller.decline()}
            style={[styles.decline, { height: s.h(36) }]}
          >
            <AppText style={[styles.declineText, { fontSize: s.sp(13) }]}>不同意</AppText>
          </AppButton>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  launcher: { position: 'absolute', alignSelf: 'center' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center' },
  panel: {
    backgroundColor: AppColors.panel,
    boxShadow: '0px 0px 10px rgba(119,252,247,0.55)',
  },
  title: { color: AppColors.cyan, fontFamily: AppFonts.block, textAlign: 'center' },
  text: { color: '#FFFFFF' },
  link: { color: AppColors.cyan, fontWeight: '600', textDecorationLine: 'underline' },
  agree: { backgroundColor: AppColors.cyan, alignItems: 'center', justifyContent: 'center' },
  agreeText: { color: '#000000' },
  decline: { alignItems: 'center', justifyContent: 'center' },
  declineText: { color: '#FFFFFF' },
  exited: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  exitedText: { color: '#999999' },
});
