import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppFonts } from '../../../../common/widgets/text_styles';
import { useScreen } from '../../../../core/screen';
import { AppColors } from '../../../../theme/app_theme';
import { CurrencyAmount } from '../../widgets/currency_amount';
import { FramedButton } from '../../widgets/framed_button';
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
      <FramedButton
        label="支付宝支付"
        testID="buy_dialog.pay"
        glow="pink"
        onPress={() => void controller.onPayClick()}
        style={{ width: s.w(230) }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { color: AppColors.white, fontFamily: AppFonts.extraBold, fontWeight: '800' },
});
