import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImages } from '../../common/widgets/app_images';
import { PayImages } from '../../common/widgets/pay_images';
import { useScreen } from '../../core/screen';
import { AppText } from '../../core/text';
import { useController } from '../../core/use_controller';
import { AppColors } from '../../theme/app_theme';
import { zeroFormat } from '../../utils/format';
import { buildAppBar } from '../global/widgets/app_bar';
import { ChooseMark, CurrencyAmount } from '../global/widgets/currency_amount';
import { FramedButton } from '../global/widgets/framed_button';
import { OrderChooseMoneyController } from './order_choose_money_controller';
import { AppButton } from '../../core/app_button';

/** The gem card: the balance, what this order takes off, and the choice mark; a tap flips the choice. */
const ChoosePart = observer(function ChoosePart({
  controller,
}: {
  controller: OrderChooseMoneyController;
}): ReactNode {
  const s = useScreen();
  const { state } = controller;
  const text = { fontSize: s.sp(14) };
  return (
    <AppButton
      testID="order_choose_money.card"
      role="checkbox"
      aria-checked={state.isChoose}
      onPress={() => controller.onCardTap()}
      style={[
        styles.card,
        {
          marginHorizontal: s.w(15),
          marginTop: s.h(15),
          padding: s.w(15),
          gap: s.h(15),
          borderRadius: s.r(4),
        },
      ]}
    >
      <View style={styles.line}>
        <AppText testID="order_choose_money.balance" style={[styles.white, text]}>
          {`账户魂晶数:${zeroFormat(state.soulMoney)}`}
        </AppText>
        {state.isChoose ? (
          <View style={styles.line}>
            <AppText style={[styles.white, text]}>本单已减</AppText>
            <CurrencyAmount
              amount={controller.getDeductMoney()}
              fontSize={14}
              testID="order_choose_money.reduced"
            />
          </View>
        ) : (
          <AppText testID="order_choose_money.not_used" style={[styles.grey, text]}>
            本单暂不使用魂晶
          </AppText>
        )}
      </View>
      <View style={styles.line}>
        <View style={styles.line}>
          <AppText style={[styles.white, text]}>抵扣</AppText>
          <CurrencyAmount
            amount={controller.getDeductMoney()}
            fontSize={14}
            testID="order_choose_money.deduct"
          />
          <AppText testID="order_choose_money.gems_used" style={[styles.white, text, { marginLeft: s.w(6) }]}>
            {`使用${controller.getDeductSoulMoney()}魂晶`}
          </AppText>
        </View>
        <ChooseMark selected={state.isChoose} testID="order_choose_money.mark" />
      </View>
    </AppButton>
  );
});

/** "魂晶": whether the order uses the gems; "确定" answers the choice. */
export const OrderChooseMoneyPage = observer(function OrderChooseMoneyPage(): ReactNode {
  const controller = useController(OrderChooseMoneyController);
  const s = useScreen();
  const insets = useSafeAreaInsets();
  const greeting = (
    <Image source={PayImages.icTagGreeting} style={{ width: s.w(18), height: s.w(18), marginLeft: s.w(4) }} />
  );
  return (
    <View testID="order_choose_money.page" style={styles.page}>
      <ImageBackground source={AppImages.bgIndex} resizeMode="cover" style={styles.page}>
        {buildAppBar('魂晶', { testID: 'order_choose_money', titleTrailing: greeting })}
        <View style={styles.page}>
          <ChoosePart controller={controller} />
        </View>
        <FramedButton
          label="确定"
          testID="order_choose_money.confirm"
          glow="pink"
          onPress={() => controller.onConfirmClick()}
          style={{ marginHorizontal: s.w(15), marginBottom: insets.bottom + s.h(35) }}
        />
      </ImageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  card: {
    backgroundColor: AppColors.panel,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.3)',
    boxShadow: '0px 0px 2px rgba(239,126,255,0.4)',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  white: { color: AppColors.white },
  grey: { color: AppColors.grey },
});
