import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import icCouponStatusGone from '../../../../../assets/images/ic_coupon_status_gone.png';
import icCouponStatusUsed from '../../../../../assets/images/ic_coupon_status_used.png';
import { AppFonts } from '../../../common/widgets/text_styles';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import type { CouponEntity } from '../../../data/entities/user';
import { AppColors } from '../../../theme/app_theme';
import { formattedTimeByDay } from '../../../utils/date';
import { zeroFormat } from '../../../utils/format';
import { AppButton, PressedLooks } from '../../../core/app_button';

/** Card height and the gap above it, in design units: every row is as tall. */
export const COUPON_CARD_HEIGHT = 100;
export const COUPON_CARD_GAP = 10;
const MISSING = '--';

function day(seconds: string | null): string {
  if (seconds === null || !/^-?\d+$/.test(seconds.trim())) return MISSING;
  const millis = Number(seconds.trim()) * 1000;
  // A whole number beyond the dates a clock can hold would make the formatter throw.
  return Number.isNaN(new Date(millis).getTime()) ? MISSING : formattedTimeByDay(millis);
}

/** "yyyy.MM.dd - yyyy.MM.dd" in local time from the two decimal texts of Unix seconds. */
export function couponValidity(coupon: CouponEntity): string {
  return `${day(coupon.startTime)} - ${day(coupon.endTime)}`;
}

export function couponAmount(coupon: CouponEntity): string {
  return coupon.amount === null ? MISSING : zeroFormat(coupon.amount);
}

/** The stamp follows the coupon's own use status, whatever tab shows it. */
export function couponStamp(useStatus: number | null): 'used' | 'gone' | null {
  if (useStatus === 1) return 'used';
  if (useStatus === 2) return 'gone';
  return null;
}

const STAMPS = { used: icCouponStatusUsed, gone: icCouponStatusGone } as const;

const CouponItem = memo(function CouponItem({
  coupon,
  testID,
}: {
  coupon: CouponEntity;
  testID: string;
}): ReactNode {
  const s = useScreen();
  const stamp = couponStamp(coupon.useStatus);
  const small = { fontSize: s.sp(11) };
  return (
    <View
      style={{
        height: s.h(COUPON_CARD_HEIGHT + COUPON_CARD_GAP),
        paddingTop: s.h(COUPON_CARD_GAP),
        paddingHorizontal: s.w(15),
      }}
    >
      <AppButton
        testID={testID}
        role={null}
        pressedLook={PressedLooks.card}
        style={[styles.card, { height: s.h(COUPON_CARD_HEIGHT), borderRadius: s.r(6) }]}
      >
        <View style={[styles.left, { width: s.w(COUPON_CARD_HEIGHT) }]}>
          <View style={styles.amountLine}>
            <AppText style={[styles.currency, { fontSize: s.sp(14) }]}>￥</AppText>
            <AppText testID={`${testID}.amount`} style={[styles.amount, { fontSize: s.sp(28) }]}>
              {couponAmount(coupon)}
            </AppText>
          </View>
          <AppText numberOfLines={1} style={[styles.note, small, { marginTop: s.h(4) }]}>
            {coupon.note ?? ''}
          </AppText>
        </View>
        <View style={[styles.right, { paddingHorizontal: s.w(10) }]}>
          <View style={styles.lines}>
            <View style={styles.scopeLine}>
              <View
                style={[styles.tag, { borderRadius: s.r(8), paddingHorizontal: s.w(5), marginRight: s.w(5) }]}
              >
                <AppText style={[styles.tagText, { fontSize: s.sp(10) }]}>适用范围</AppText>
              </View>
              <AppText numberOfLines={1} style={[styles.scope, { fontSize: s.sp(13) }]}>
                {coupon.useScope ?? ''}
              </AppText>
            </View>
            <AppText style={[styles.minor, small, { marginTop: s.h(8) }]}>{couponValidity(coupon)}</AppText>
            <AppText numberOfLines={1} style={[styles.minor, small, { marginTop: s.h(4) }]}>
              {`劵编号：${coupon.id ?? ''}`}
            </AppText>
            {stamp ? (
              <View pointerEvents="none" style={styles.stampBox}>
                <Image
                  testID={`${testID}.stamp_${stamp}`}
                  source={STAMPS[stamp]}
                  style={styles.stamp}
                  resizeMode="contain"
                />
              </View>
            ) : null}
          </View>
        </View>
      </AppButton>
    </View>
  );
});

/** The coupon card of all three coupon tabs; a tap only shows the touch feedback. */
export function buildCouponItem(coupon: CouponEntity, testID = 'coupon_item'): React.JSX.Element {
  return <CouponItem coupon={coupon} testID={testID} />;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: AppColors.panel,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.3)',
  },
  left: { alignItems: 'center', justifyContent: 'center' },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end' },
  currency: { color: AppColors.cyan, fontFamily: AppFonts.block, marginBottom: 3 },
  amount: { color: AppColors.cyan, fontFamily: AppFonts.extraBold, fontWeight: '800' },
  note: { color: AppColors.grey },
  right: { flex: 1, justifyContent: 'center', backgroundColor: '#2C2C2C' },
  lines: { justifyContent: 'center' },
  scopeLine: { flexDirection: 'row', alignItems: 'center', paddingRight: 40 },
  tag: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.cyan },
  tagText: { color: AppColors.cyan },
  scope: { color: AppColors.white, fontWeight: '600', flexShrink: 1 },
  minor: { color: AppColors.grey },
  stampBox: { position: 'absolute', right: 0, top: 0, bottom: 0, aspectRatio: 1 },
  stamp: { width: '100%', height: '100%' },
});
