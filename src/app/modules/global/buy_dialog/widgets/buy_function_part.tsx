import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppImages } from '../../../../common/widgets/app_images';
import { netImageCached } from '../../../../common/widgets/image';
import { PayImages } from '../../../../common/widgets/pay_images';
import { AppFonts } from '../../../../common/widgets/text_styles';
import { useScreen } from '../../../../core/screen';
import { AppText } from '../../../../core/text';
import { AppColors } from '../../../../theme/app_theme';
import { ChooseMark, CurrencyAmount } from '../../widgets/currency_amount';
import type { BuyDialogController } from '../buy_dialog_controller';
import { AppButton } from '../../../../core/app_button';

/** Height of one pay-way row, in design units. */
export const PAY_WAY_ROW_HEIGHT = 45;

const NOTES = [
  '注：',
  '1. 每张明信片附赠一张兑换券，每张兑换券都对应一件\n赠品',
  '2. 一番赏系列明信片售出后，不支持退换',
  '3. 赠品数量不足时，将会自动退款，退款可能存在延迟',
] as const;

function Divider(): ReactNode {
  return <View style={styles.divider} />;
}

function Arrow({ grey }: { grey: boolean }): ReactNode {
  const s = useScreen();
  return (
    <Image
      source={grey ? PayImages.icRightGray : AppImages.icRight}
      style={{ width: s.w(7), height: s.h(12), marginLeft: s.w(6) }}
      resizeMode="contain"
    />
  );
}

/** The price lines with the coupon and gem rows, the pay ways and the notes. */
export const BuyFunctionPart = observer(function BuyFunctionPart({
  controller,
}: {
  controller: BuyDialogController;
}): ReactNode {
  const s = useScreen();
  const { state } = controller;
  const text = { fontSize: s.sp(14) };
  const line = [styles.line, { height: s.h(40) }];
  return (
    <View
      testID="buy_dialog.function_part"
      style={[styles.frame, { marginHorizontal: s.w(15), paddingHorizontal: s.w(12), borderRadius: s.r(4) }]}
    >
      <View style={line}>
        <AppText style={[styles.white, text]}>商品合计</AppText>
        <CurrencyAmount amount={controller.getGoodsTotal()} fontSize={14} testID="buy_dialog.goods_total" />
      </View>
      <AppButton testID="buy_dialog.coupon" onPress={() => void controller.chooseCoupon()} style={line}>
        <AppText style={[styles.white, text]}>优惠卷</AppText>
        <View style={styles.right}>
          {state.couponId === '' ? (
            <AppText testID="buy_dialog.coupon_none" style={[styles.grey, text]}>
              去选择
            </AppText>
          ) : (
            <View style={styles.right}>
              <AppText style={[styles.white, text]}>—</AppText>
              <CurrencyAmount
                amount={String(state.couponAmount)}
                fontSize={14}
                testID="buy_dialog.coupon_amount"
              />
            </View>
          )}
          <Arrow grey />
        </View>
      </AppButton>
      <AppButton testID="buy_dialog.gem" onPress={() => void controller.chooseGem()} style={line}>
        <AppText testID="buy_dialog.gem_balance" style={[styles.white, text]}>
          {`魂晶(共${controller.getGemBalance()})`}
        </AppText>
        <View style={styles.right}>
          {state.isGem ? (
            <View style={styles.right}>
              <AppText style={[styles.white, text]}>—</AppText>
              <CurrencyAmount
                amount={controller.getDeductMoney()}
                fontSize={14}
                testID="buy_dialog.gem_deduct"
              />
            </View>
          ) : (
            <AppText testID="buy_dialog.gem_off" style={[styles.grey, text]}>
              本单暂不使用魂晶
            </AppText>
          )}
          <Arrow grey={false} />
        </View>
      </AppButton>
      <Divider />
      <View style={[line, styles.end]}>
        <AppText
          testID="buy_dialog.sum_label"
          style={[styles.white, text]}
        >{`购买${state.count}张，合计`}</AppText>
        <CurrencyAmount amount={state.payMoney} fontSize={14} style={styles.cyan} testID="buy_dialog.sum" />
      </View>
      <Divider />
      {(state.orderInfo?.payWayList ?? []).map((way, index) => (
        <AppButton
          key={`${way.payWayCode ?? ''}-${index}`}
          testID={`buy_dialog.pay_way_${index}`}
          role="radio"
          aria-checked={index === state.payWayIndex}
          onPress={() => controller.choosePayWay(index)}
          style={[styles.line, { height: s.h(PAY_WAY_ROW_HEIGHT) }]}
        >
          <View style={[styles.right, { gap: s.w(8) }]}>
            {netImageCached(way.icon, 0, { width: 22, height: 22, fit: 'contain' })}
            <AppText style={[styles.white, styles.payWayName, text]}>{way.payWayName ?? ''}</AppText>
          </View>
          <ChooseMark selected={index === state.payWayIndex} testID={`buy_dialog.pay_way_${index}.mark`} />
        </AppButton>
      ))}
      <Divider />
      <View style={[styles.notes, { paddingVertical: s.h(10) }]}>
        <View style={{ gap: s.h(4) }}>
          {NOTES.map((note) => (
            <AppText key={note} style={[styles.grey, { fontSize: s.sp(11) }]}>
              {note}
            </AppText>
          ))}
        </View>
        <Image
          source={PayImages.icApplicableAge}
          style={[styles.age, { width: s.w(28), height: s.w(28), bottom: s.h(10) }]}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#1A1A1A',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.3)',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end' },
  right: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.2)' },
  white: { color: AppColors.white },
  grey: { color: AppColors.grey },
  cyan: { color: AppColors.cyan },
  payWayName: { fontFamily: AppFonts.avenir },
  notes: { flexDirection: 'row' },
  age: { position: 'absolute', right: 0 },
});
