import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { PageBackground } from '../../common/widgets/page_background';
import { AppImages } from '../../common/widgets/app_images';
import { HiddenPageHeading } from '../../common/widgets/page_heading';
import { useController } from '../../core/use_controller';
import { useScreen } from '../../core/screen';
import { AppText } from '../../core/text';
import { AppColors } from '../../theme/app_theme';
import { SignInController } from './sign_in_controller';
import { SignInImages } from '../global/sign_in/sign_in_images';
import { CloseAppBar } from '../global/sign_in/close_app_bar';
import { InputForm } from '../global/sign_in/input_form';
import { AppButton } from '../../core/app_button';

const AgreementRow = observer(function AgreementRow({ c }: { c: SignInController }): ReactNode {
  const s = useScreen();
  const text = { fontSize: s.sp(12), lineHeight: s.sp(18) };
  return (
    <View style={[styles.agreement, { marginTop: s.h(18), marginHorizontal: s.w(38) }]}>
      <AppButton
        testID="sign_in.policy_box"
        role="checkbox"
        aria-checked={c.state.isPolicySelected}
        aria-label="已经阅读同意用户协议、隐私协议"
        onPress={() => c.onPolicyClick()}
        style={{ paddingRight: s.w(6), paddingVertical: s.h(4) }}
      >
        <Image
          source={c.state.isPolicySelected ? SignInImages.icBagItemSelected : SignInImages.icBagItemUnselect}
          style={{ width: s.w(14), height: s.w(14) }}
          resizeMode="contain"
        />
      </AppButton>
      <AppText
        testID="sign_in.policy_text"
        style={[styles.white, text, styles.flexText]}
        onPress={() => c.onPolicyClick()}
      >
        已经阅读同意{' '}
        <AppText
          testID="sign_in.agreement_link"
          role="link"
          style={styles.link}
          onPress={() => c.openUserAgreement()}
        >
          用户协议
        </AppText>
        、
        <AppText
          testID="sign_in.privacy_link"
          role="link"
          style={styles.link}
          onPress={() => c.openPrivacyPolicy()}
        >
          {'隐私协议 '}
        </AppText>
        首次登录将自动注册
      </AppText>
    </View>
  );
});

function OtherWaysDivider(): ReactNode {
  const s = useScreen();
  return (
    <View style={[styles.otherDivider, { marginTop: s.h(70), marginHorizontal: s.w(38) }]}>
      <View style={styles.greyLine} />
      <AppText style={[styles.grey, { fontSize: s.sp(12), marginHorizontal: s.w(12) }]}>其他登录方式</AppText>
      <View style={styles.greyLine} />
    </View>
  );
}

function LoginTile({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: number;
  label: string;
  onPress: () => void;
  testID: string;
}): ReactNode {
  const s = useScreen();
  return (
    <AppButton
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { width: s.w(80), height: s.w(80) }]}
    >
      <Image source={icon} style={{ width: s.w(44), height: s.w(44) }} resizeMode="contain" />
      <AppText style={[styles.white, { fontSize: s.sp(12), marginTop: s.h(8) }]}>{label}</AppText>
    </AppButton>
  );
}

function OtherWays({ c }: { c: SignInController }): ReactNode {
  const s = useScreen();
  const apple = c.showsAppleSignIn;
  return (
    <View
      style={[
        styles.otherWays,
        { marginTop: s.h(24), paddingHorizontal: s.w(70) },
        apple ? styles.spread : styles.centred,
      ]}
    >
      {apple ? (
        <LoginTile
          icon={SignInImages.icLoginApple}
          label="苹果登录"
          onPress={() => void c.loginByAppleId()}
          testID="sign_in.apple"
        />
      ) : null}
      <LoginTile
        icon={SignInImages.icLoginWechat}
        label="微信登录"
        onPress={() => void c.loginByWechat()}
        testID="sign_in.wechat"
      />
    </View>
  );
}

/** "/sign_in": phone and text-message code, WeChat, and Sign in with Apple on iOS. */
export const SignInPage = observer(function SignInPage(): ReactNode {
  const c = useController(SignInController);
  const s = useScreen();
  return (
    <PageBackground testID="sign_in.page" source={AppImages.bgIndex} resizeMode="cover" style={styles.page}>
      <HiddenPageHeading title="登录" />
      <CloseAppBar testID="sign_in" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ minHeight: s.h(812) - 56 }}>
        <View style={[styles.centred, { marginTop: s.h(20) }]}>
          <Image
            source={SignInImages.icLoginQuelby}
            style={{ width: s.w(180), height: s.w(100) }}
            resizeMode="contain"
          />
        </View>
        <InputForm controller={c} testID="sign_in" />
        <AgreementRow c={c} />
        <OtherWaysDivider />
        <OtherWays c={c} />
      </ScrollView>
    </PageBackground>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  agreement: { flexDirection: 'row', alignItems: 'flex-start' },
  flexText: { flex: 1, paddingTop: 2 },
  white: { color: AppColors.white },
  link: { color: AppColors.cyan },
  grey: { color: AppColors.grey },
  otherDivider: { flexDirection: 'row', alignItems: 'center' },
  greyLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#666666' },
  otherWays: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  tile: { alignItems: 'center', justifyContent: 'center' },
});
