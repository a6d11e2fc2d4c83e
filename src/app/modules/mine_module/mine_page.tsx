import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { PageBackground } from '../../common/widgets/page_background';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImages } from '../../common/widgets/app_images';
import { AvatarClipperBorder } from '../../common/widgets/images';
import { AppFonts } from '../../common/widgets/text_styles';
import { useScreen } from '../../core/screen';
import { AppText } from '../../core/text';
import { useController } from '../../core/use_controller';
import { AppColors } from '../../theme/app_theme';
import { buildItemCoupons, buildItemMoney, buildItemNormal, buildItemWechat } from './widgets/mine_items';
import { MineController } from './mine_controller';
import { AppButton } from '../../core/app_button';

/** Who is signed in, or the way to sign in. */
const UserBlock = observer(function UserBlock({ controller }: { controller: MineController }): ReactNode {
  const s = useScreen();
  const { isLogged, userDetail } = controller.loginState;
  if (!isLogged || !userDetail) {
    return (
      <AppButton
        testID="mine.sign_in"
        accessibilityRole="button"
        onPress={() => controller.openSignIn()}
        style={[styles.signIn, { width: s.w(100), height: s.h(68) }]}
      >
        <AppText style={[styles.signInText, { fontSize: s.sp(16) }]}>登录 / 注册</AppText>
      </AppButton>
    );
  }
  return (
    <View testID="mine.user" style={styles.user}>
      <AvatarClipperBorder width={s.r(60)} height={s.r(68)} url={userDetail.avatar} testID="mine.avatar" />
      <View style={{ marginLeft: s.w(10) }}>
        <AppText
          testID="mine.nickname"
          numberOfLines={1}
          style={[styles.nickname, { fontSize: s.sp(16), maxWidth: s.w(200) }]}
        >
          {userDetail.nickname ?? ''}
        </AppText>
        {userDetail.keyId ? (
          <AppButton
            testID="mine.copy_id"
            accessibilityRole="button"
            onPress={() => void controller.copyUserId()}
            style={[styles.idLine, { marginTop: s.h(6) }]}
          >
            <AppText testID="mine.user_id" style={[styles.id, { fontSize: s.sp(12) }]}>
              {`ID:${userDetail.keyId}`}
            </AppText>
            <Image
              source={AppImages.icMineCopy}
              style={{ width: s.w(12), height: s.w(12), marginLeft: s.w(4) }}
            />
          </AppButton>
        ) : null}
      </View>
    </View>
  );
});

const Money = observer(function Money({ controller }: { controller: MineController }): ReactNode {
  return buildItemMoney(controller.loginState.soulMoney, () => controller.openSoulMoneyDetail());
});

function FunctionList({ controller }: { controller: MineController }): ReactNode {
  const s = useScreen();
  return (
    <View
      testID="mine.rows"
      style={[styles.panel, { marginHorizontal: s.w(15), paddingHorizontal: s.w(15), borderRadius: s.r(10) }]}
    >
      <Money controller={controller} />
      {buildItemCoupons(() => controller.openCoupons())}
      {buildItemNormal(
        AppImages.icMineAward,
        '开赏记录',
        () => controller.openBoxHistory(),
        'mine.row.box_history',
      )}
      {buildItemNormal(
        AppImages.icMineAddress,
        '地址管理',
        () => controller.openAddressManager(),
        'mine.row.address',
      )}
      {buildItemNormal(
        AppImages.icMineContact,
        '客户服务',
        () => controller.openCustomerService(),
        'mine.row.contact',
      )}
      {buildItemWechat(() => controller.showRewardGroup())}
    </View>
  );
}

/** The "我的" tab: the user, the gem balance and the account rows. */
export function MinePage(): ReactNode {
  const s = useScreen();
  const insets = useSafeAreaInsets();
  const controller = useController(MineController);
  return (
    <PageBackground testID="mine.page" source={AppImages.bgIndex} resizeMode="cover" style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: s.h(20) }}>
        <Image
          source={AppImages.icQuelby}
          resizeMode="contain"
          style={{ width: s.w(90), height: s.w(30), marginLeft: s.w(15) }}
        />
        <View style={[styles.userRow, { marginHorizontal: s.w(15), marginVertical: s.h(20) }]}>
          <UserBlock controller={controller} />
          <View style={styles.gap} />
          <AppButton
            testID="mine.setting"
            role="button"
            aria-label="设置"
            onPress={() => controller.openSetting()}
          >
            <Image source={AppImages.icSetting} style={{ width: s.w(24), height: s.w(24) }} />
          </AppButton>
        </View>
        <FunctionList controller={controller} />
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  user: { flexDirection: 'row', alignItems: 'center' },
  signIn: { justifyContent: 'center' },
  signInText: { color: '#FFFFFF', fontWeight: '600' },
  nickname: { color: '#FFFFFF', fontFamily: AppFonts.block },
  idLine: { flexDirection: 'row', alignItems: 'center' },
  id: { color: '#FFFFFF' },
  panel: { backgroundColor: AppColors.panel },
});
