import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppFonts, textGlow } from '../../../common/widgets/text_styles';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import type { CouponEntity } from '../../../data/entities/user';
import { AppColors } from '../../../theme/app_theme';
import { ChooseMark } from '../../global/widgets/currency_amount';
import { couponAmount, couponValidity } from '../../global/coupon_list/coupon_item';
import type { CouponItemAvailableController } from '../coupon_choose_list_controllers';
import { AppButton, PressedLooks } from '../../../core/app_button';

/** Card height and its margins above and below, in design units. */
export const CHOOSE_CARD_HEIGHT = 100;
export const CHOOSE_CARD_MARGIN = 6;

const SelectionStrip = observer(function SelectionStrip({
  coupon,
  controller,
  testID,
}: {
  coupon: CouponEntity;
  controller: CouponItemAvailableController;
  testID: string;
}): ReactNode {
  const s = useScreen();
  return (
    <View style={[styles.strip, { width: s.w(30) }]}>
      <ChooseMark selected={controller.isSelected(coupon)} testID={`${testID}.mark`} />
    </View>
  );
});

function ChooseCard({
  coupon,
  testID,
  onPress,
  strip,
}: {
  coupon: CouponEntity;
  testID: string;
  onPress?: () => void;
  strip?: ReactNode;
}): ReactNode {
  const s = useScreen();
  const small = { fontSize: s.sp(11) };
  return (
    <View
      style={{
        height: s.h(CHOOSE_CARD_HEIGHT + 2 * CHOOSE_CARD_MARGIN),
        paddingVertical: s.h(CHOOSE_CARD_MARGIN),
        paddingHorizontal: s.w(15),
      }}
    >
      <AppButton
        testID={testID}
        onPress={onPress}
        pressedLook={PressedLooks.card}
        style={[styles.card, { height: s.h(CHOOSE_CARD_HEIGHT), borderRadius: s.r(4) }]}
      >
        <View style={[styles.value, { width: s.w(100) }]}>
          <View style={styles.amountLine}>
            <AppText style={[styles.glow, { fontSize: s.sp(16), fontFamily: AppFonts.block }]}>￥</AppText>
            <AppText
              testID={`${testID}.amount`}
              style={[styles.glow, { fontSize: s.sp(30), fontFamily: AppFonts.extraBold, fontWeight: '800' }]}
            >
              {couponAmount(coupon)}
            </AppText>
          </View>
          <AppText numberOfLines={1} style={[styles.white, small, { marginTop: s.h(12) }]}>
            {coupon.couponType ?? ''}
          </AppText>
        </View>
        <View style={[styles.detail, { padding: s.w(8) }]}>
          <View style={styles.row}>
            <View style={[styles.scopeTag, { width: s.w(56), height: s.h(18), marginRight: s.w(5) }]}>
              <AppText style={[styles.cyan, small]}>适用范围</AppText>
            </View>
            <AppText numberOfLines={1} style={[styles.white, styles.scope, small]}>
              {coupon.useScope ?? ''}
            </AppText>
          </View>
          <AppText style={[styles.white, small, { marginTop: s.h(16) }]}>{couponValidity(coupon)}</AppText>
          <AppText numberOfLines={1} style={[styles.white, small, { marginTop: s.h(8) }]}>
            {`劵编号：${coupon.id ?? ''}`}
          </AppText>
        </View>
        {strip}
      </AppButton>
    </View>
  );
}

/** A usable coupon: its mark follows the choice, a tap chooses it or clears it. */
export function buildAvailableChooseItem(
  coupon: CouponEntity,
  controller: CouponItemAvailableController,
  testID = 'coupon_available',
): React.JSX.Element {
  return (
    <ChooseCard
      coupon={coupon}
      testID={testID}
      onPress={() => controller.onCouponTap(coupon)}
      strip={<SelectionStrip coupon={coupon} controller={controller} testID={testID} />}
    />
  );
}

/** A coupon that cannot be used here: the touch feedback only. */
export function buildUnAvailableChooseItem(
  coupon: CouponEntity,
  testID = 'coupon_unavailable',
): React.JSX.Element {
  return <ChooseCard coupon={coupon} testID={testID} onPress={() => undefined} />;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: AppColors.panel,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.3)',
    boxShadow: '0px 0px 1px 1px rgba(239,126,255,0.2)',
  },
  value: { alignItems: 'center', justifyContent: 'center' },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end' },
  glow: { color: AppColors.white, ...textGlow(AppColors.pink) },
  detail: { flex: 1, justifyContent: 'center', backgroundColor: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center' },
  scopeTag: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: AppColors.cyan },
  scope: { flexShrink: 1, fontWeight: '600' },
  white: { color: AppColors.white },
  cyan: { color: AppColors.cyan },
  strip: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#333333' },
});
