import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppFonts, textGlow } from '../../../../common/widgets/text_styles';
import { useScreen } from '../../../../core/screen';
import { AppText } from '../../../../core/text';
import { AppColors } from '../../../../theme/app_theme';
import { CurrencyAmount } from '../../_widgets/currency_amount';
import type { BuyDialogController } from '../buy_dialog_controller';

/** The amount to pay and the pay button, which reads "支付宝支付" whatever the pay way. */
export const BuyPayPart = observer(function BuyPayPart({
  controller,
}: {
  controller: BuyDialogController;
}): ReactNode {
  const s = useScreen();
  return (
    <View style={[styles.row, { paddingHorizontal: s.w(15) }]}>
      <CurrencyAmount
        amount={controller.state.payMoney}
        fontSize={26}
        style={styles.amount}
        testID="buy_dialog.pay_money"
      />
      <Pressable
        testID="buy_dialog.pay"
        accessibilityRole="button"
        onPress={() => void controller.onPayClick()}
        style={[styles.button, { width: s.w(230), height: s.h(45), borderRadius: s.r(4) }]}
      >
        <AppText style={[styles.label, { fontSize: s.sp(16) }]}>支付宝支付</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { color: AppColors.white, fontFamily: AppFonts.extraBold, fontWeight: '800' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.panel,
    borderWidth: 2,
    borderColor: AppColors.white,
    boxShadow: '0px 0px 2px 1px rgba(239,126,255,0.4)',
  },
  label: { color: AppColors.white, fontFamily: AppFonts.block, ...textGlow(AppColors.pink) },
});
