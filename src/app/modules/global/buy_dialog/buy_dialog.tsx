import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DESIGN_HEIGHT, useScreen } from '../../../core/screen';
import { useSheetHandle } from '../../../core/sheet_handle';
import { useOwnedController } from '../../../core/use_controller';
import { AppColors } from '../../../theme/app_theme';
import { buildDialogTitle } from '../widgets/dialog_title';
import { BuyDialogController, type BuyDialogArgs } from './buy_dialog_controller';
import { BuyFunctionPart, PAY_WAY_ROW_HEIGHT } from './widgets/buy_function_part';
import { BuyPayPart } from './widgets/buy_pay_part';
import { BuyProductPart } from './widgets/buy_product_part';
import { AppButton } from '../../../core/app_button';

/** Design heights: the space above the panel and the panel's cap, before the pay-way rows. */
const SPACE_ABOVE = 277;
const PANEL_MAX = 535;
const GAP = 18;

/** The buy sheet "购买明信片": one design height tall, the H5 page showing through above the panel. */
export const BuyDialog = observer(function BuyDialog(props: BuyDialogArgs): ReactNode {
  const sheet = useSheetHandle();
  const controller = useOwnedController(BuyDialogController, () => new BuyDialogController(props, sheet));
  const s = useScreen();
  const ways = controller.state.orderInfo?.payWayList.length ?? 0;
  return (
    <View testID="buy_dialog" style={{ height: s.h(DESIGN_HEIGHT) }}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow} bounces={false}>
        <AppButton
          testID="buy_dialog.space"
          role={null}
          accessible={false}
          onPress={() => sheet.close()}
          style={[styles.space, { minHeight: s.h(Math.max(SPACE_ABOVE - PAY_WAY_ROW_HEIGHT * ways, 0)) }]}
        />
        <View
          testID="buy_dialog.panel"
          style={[
            styles.panel,
            { maxHeight: s.h(PANEL_MAX + PAY_WAY_ROW_HEIGHT * ways), paddingBottom: s.h(GAP) },
          ]}
        >
          {buildDialogTitle('购买明信片', { testID: 'buy_dialog' })}
          <BuyProductPart controller={controller} />
          <View style={{ height: s.h(GAP) }} />
          <BuyFunctionPart controller={controller} />
          <View style={{ height: s.h(GAP) }} />
          <BuyPayPart controller={controller} />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  grow: { flexGrow: 1 },
  // Whatever the panel leaves of the sheet's height is space above it, closing the sheet.
  space: { flexGrow: 1 },
  panel: { backgroundColor: AppColors.panel, overflow: 'hidden' },
});
