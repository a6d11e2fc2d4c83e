import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { netImageCached } from '../../../../common/widgets/image';
import { inputBuyNumberTextEdit } from '../../../../common/widgets/input';
import { useScreen } from '../../../../core/screen';
import { AppText } from '../../../../core/text';
import { AppColors } from '../../../../theme/app_theme';
import { zeroFormat } from '../../../../utils/format';
import { CurrencyAmount } from '../../widgets/currency_amount';
import type { BuyDialogController } from '../buy_dialog_controller';
import { AppButton } from '../../../../core/app_button';

function CountButton({
  label,
  enabled,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}): ReactNode {
  const s = useScreen();
  // A grey control still takes the tap; the count rules then do nothing.
  return (
    <AppButton
      testID={testID}
      role="button"
      aria-disabled={!enabled}
      onPress={onPress}
      style={[styles.countButton, { width: s.w(26), height: s.w(26) }]}
    >
      <AppText
        testID={`${testID}.${enabled ? 'enabled' : 'grey'}`}
        style={[{ fontSize: s.sp(20) }, enabled ? styles.white : styles.grey]}
      >
        {label}
      </AppText>
    </AppButton>
  );
}

/** The product with its unit price and the count control. */
export const BuyProductPart = observer(function BuyProductPart({
  controller,
}: {
  controller: BuyDialogController;
}): ReactNode {
  const s = useScreen();
  const { state } = controller;
  const offer = state.orderInfo;
  return (
    <View style={[styles.row, { paddingHorizontal: s.w(15), paddingTop: s.h(15), gap: s.w(12) }]}>
      <View style={[styles.picture, { width: s.w(93), height: s.h(60), borderRadius: s.r(4) }]}>
        {netImageCached(offer?.productPic, s.r(4), {
          width: 93,
          height: 60,
          fit: 'contain',
          testID: 'buy_dialog.product_pic',
        })}
      </View>
      <View style={[styles.details, { gap: s.h(10) }]}>
        <AppText
          testID="buy_dialog.product_name"
          numberOfLines={2}
          style={[styles.white, { fontSize: s.sp(15) }]}
        >
          {offer?.productName ?? ''}
        </AppText>
        <View style={styles.priceLine}>
          <CurrencyAmount
            amount={zeroFormat(offer?.productPrice ?? 0)}
            fontSize={16}
            style={styles.cyan}
            testID="buy_dialog.price"
          />
          <View style={[styles.row, { gap: s.w(4) }]}>
            <CountButton
              label="−"
              enabled={controller.canRemove}
              onPress={() => void controller.onBuyCountRemove()}
              testID="buy_dialog.minus"
            />
            <View style={[styles.countBox, { width: s.w(44), borderRadius: s.r(3) }]}>
              {inputBuyNumberTextEdit(
                controller.buyNumberController,
                14,
                String(state.count),
                () => undefined,
                {
                  testID: 'buy_dialog.count',
                },
              )}
            </View>
            <CountButton
              label="+"
              enabled={controller.canAdd}
              onPress={() => void controller.onBuyCountAdd()}
              testID="buy_dialog.plus"
            />
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(119,252,247,0.6)',
    boxShadow: '0px 0px 1px 1px rgba(239,126,255,0.4)',
  },
  details: { flex: 1 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countButton: { alignItems: 'center', justifyContent: 'center' },
  countBox: { backgroundColor: '#333333', justifyContent: 'center' },
  white: { color: AppColors.white },
  grey: { color: '#555555' },
  cyan: { color: AppColors.cyan },
});
