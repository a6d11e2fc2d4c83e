import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppImages } from '../../../common/widgets/app_images';
import { AppFonts } from '../../../common/widgets/text_styles';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { AppColors } from '../../../theme/app_theme';
import { zeroFormat } from '../../../utils/format';
import { Chevron, IconRow } from '../../global/widgets/icon_row';

interface RowProps {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
  testID: string;
  trailing: ReactNode;
}

function Row({ icon, title, onPress, testID, trailing }: RowProps): ReactNode {
  const s = useScreen();
  return (
    <IconRow icon={icon} onPress={onPress} testID={testID}>
      <AppText style={[styles.title, { fontSize: s.sp(13), marginLeft: s.w(10) }]}>{title}</AppText>
      <View style={styles.gap} />
      {trailing}
    </IconRow>
  );
}

function Balance({ soulMoney }: { soulMoney: number }): ReactNode {
  const s = useScreen();
  return (
    <View style={styles.trailing}>
      <AppText testID="mine.soul_money" style={[styles.balance, { fontSize: s.sp(16), marginRight: s.w(8) }]}>
        {zeroFormat(soulMoney)}
      </AppText>
      <Chevron />
    </View>
  );
}

/** The "魂晶" row with the gem balance. */
export function buildItemMoney(soulMoney: number, onPress: () => void): React.JSX.Element {
  return (
    <Row
      icon={AppImages.icMineMoney}
      title="魂晶"
      onPress={onPress}
      testID="mine.row.soul_money"
      trailing={<Balance soulMoney={soulMoney} />}
    />
  );
}

/** The "优惠券" row. */
export function buildItemCoupons(onPress: () => void): React.JSX.Element {
  return (
    <Row
      icon={AppImages.icMineCoupons}
      title="优惠券"
      onPress={onPress}
      testID="mine.row.coupons"
      trailing={<Chevron />}
    />
  );
}

/** A row of icon, title and chevron. */
export function buildItemNormal(
  icon: ImageSourcePropType,
  title: string,
  onPress: () => void,
  testID: string,
): React.JSX.Element {
  return <Row icon={icon} title={title} onPress={onPress} testID={testID} trailing={<Chevron />} />;
}

function JoinBadge(): ReactNode {
  const s = useScreen();
  return (
    <View
      style={[styles.badge, { paddingHorizontal: s.w(8), paddingVertical: s.h(3), borderRadius: s.r(10) }]}
    >
      <AppText style={[styles.badgeText, { fontSize: s.sp(11) }]}>点我加入</AppText>
    </View>
  );
}

/** The "福利群" row with its "点我加入" badge. */
export function buildItemWechat(onPress: () => void): React.JSX.Element {
  return (
    <Row
      icon={AppImages.icMineWechat}
      title="福利群"
      onPress={onPress}
      testID="mine.row.wechat"
      trailing={<JoinBadge />}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF' },
  gap: { flex: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  balance: { color: '#FFFFFF', fontFamily: AppFonts.extraBold, fontWeight: '800' },
  badge: { borderWidth: 1, borderColor: AppColors.cyan },
  badgeText: { color: AppColors.cyan },
});
