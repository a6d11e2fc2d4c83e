import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PayImages } from '../../../common/widgets/pay_images';
import { AppFonts, textGlow } from '../../../common/widgets/text_styles';
import { useScreen } from '../../../core/screen';
import { useSheetHandle } from '../../../core/sheet_handle';
import { AppText } from '../../../core/text';
import { AppColors } from '../../../theme/app_theme';
import { FramedButton } from '../../global/widgets/framed_button';
import type { OrderStartSendController } from '../order_start_send_controller';

/** The amount to pay and the button "支付运费", which is always enabled. */
const PayPart = observer(function PayPart({
  controller,
}: {
  controller: OrderStartSendController;
}): ReactNode {
  const s = useScreen();
  const page = useSheetHandle();
  return (
    <View style={[styles.row, { paddingHorizontal: s.w(15) }]}>
      <View style={[styles.tagBox, { height: s.h(30) }]}>
        <Image
          source={PayImages.icFontTagCn}
          style={{ width: s.w(12), height: s.h(18) }}
          resizeMode="contain"
        />
      </View>
      <AppText testID="order_start_send.pay_money" style={[styles.money, { fontSize: s.sp(30) }]}>
        {controller.state.payMoney}
      </AppText>
      <View style={styles.fill} />
      <FramedButton
        testID="order_start_send.pay"
        glow="full"
        onPress={() => void controller.toPaySent(page)}
        style={{ width: s.w(230) }}
      >
        <AppText style={[styles.label, { fontSize: s.sp(14) }]}>支付运费</AppText>
      </FramedButton>
    </View>
  );
});

export function buildPayPart(controller: OrderStartSendController): React.JSX.Element {
  return <PayPart controller={controller} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tagBox: { justifyContent: 'flex-end' },
  fill: { flex: 1 },
  money: {
    color: '#FFFFFF',
    fontFamily: AppFonts.extraBold,
    fontWeight: '800',
    ...textGlow(AppColors.pink, 4),
  },
  label: { color: '#FFFFFF', fontFamily: AppFonts.block, ...textGlow(AppColors.pink, 4) },
});
