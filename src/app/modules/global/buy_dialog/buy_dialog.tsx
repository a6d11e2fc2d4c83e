import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { useOwnedController } from '../../../core/use_controller';
import { AppColors } from '../../../theme/app_theme';
import { zeroFormat } from '../../../utils/format';
import { buildDialogTitle } from '../_widgets/dialog_title';
import { BuyDialogController, type BuyDialogArgs } from './buy_dialog_controller';

/** The buy sheet "购买明信片": the loaded offer and one pay button. */
export const BuyDialog = observer(function BuyDialog(props: BuyDialogArgs): ReactNode {
  const controller = useOwnedController(BuyDialogController, () => new BuyDialogController(props));
  const { orderInfo, count } = controller.args;
  const s = useScreen();
  const insets = useSafeAreaInsets();
  return (
    <View testID="buy_dialog">
      {buildDialogTitle('购买明信片', { testID: 'buy_dialog' })}
      <View style={[styles.panel, { paddingBottom: insets.bottom + s.h(16) }]}>
        <View style={{ padding: s.w(16), gap: s.h(8) }}>
          <AppText testID="buy_dialog.product_name" style={[styles.name, { fontSize: s.sp(16) }]}>
            {orderInfo.productName ?? ''}
          </AppText>
          <AppText testID="buy_dialog.price" style={[styles.price, { fontSize: s.sp(15) }]}>
            {`¥${zeroFormat(orderInfo.productPrice ?? 0)}`}
          </AppText>
          <AppText testID="buy_dialog.count" style={[styles.detail, { fontSize: s.sp(14) }]}>
            {`数量 ×${count}`}
          </AppText>
        </View>
        <Pressable
          testID="buy_dialog.pay"
          accessibilityRole="button"
          onPress={() => void controller.pay()}
          style={[styles.pay, { marginHorizontal: s.w(16), height: s.h(44), borderRadius: s.r(22) }]}
        >
          <AppText style={[styles.payLabel, { fontSize: s.sp(16) }]}>立即支付</AppText>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.panel },
  name: { color: AppColors.white, fontWeight: '600' },
  price: { color: AppColors.cyan },
  detail: { color: AppColors.grey },
  pay: { backgroundColor: AppColors.cyan, alignItems: 'center', justifyContent: 'center' },
  payLabel: { color: '#000000', fontWeight: '700' },
});
