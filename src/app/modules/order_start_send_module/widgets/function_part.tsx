import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppImages } from '../../../common/widgets/app_images';
import { PayImages } from '../../../common/widgets/pay_images';
import { netImageCached } from '../../../common/widgets/image';
import { AppFonts, textGlow } from '../../../common/widgets/text_styles';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { AppColors } from '../../../theme/app_theme';
import type { OrderStartSendController } from '../order_start_send_controller';
import { ChooseMark } from '../../global/widgets/currency_amount';
import { OrderPanel } from './order_panel';
import { AppButton } from '../../../core/app_button';

const PINK_GLOW = textGlow(AppColors.pink, 4);

function CurrencyTag({ width = 7, height = 12 }: { width?: number; height?: number }): ReactNode {
  const s = useScreen();
  return (
    <Image
      source={PayImages.icFontTagCn}
      style={{ width: s.w(width), height: s.h(height) }}
      resizeMode="contain"
    />
  );
}

function Divider(): ReactNode {
  return <View style={styles.divider} />;
}

function Amount({ value, testID, size = 14 }: { value: string; testID: string; size?: number }): ReactNode {
  const s = useScreen();
  return (
    <AppText testID={testID} style={[styles.amount, { fontSize: s.sp(size) }, PINK_GLOW]}>
      {value}
    </AppText>
  );
}

const GemRow = observer(function GemRow({ controller }: { controller: OrderStartSendController }): ReactNode {
  const s = useScreen();
  return (
    <AppButton
      testID="order_start_send.gem_row"
      accessibilityRole="button"
      onPress={() => void controller.chooseGemUse()}
      style={[styles.row, { height: s.h(41) }]}
    >
      <AppText style={[styles.label, { fontSize: s.sp(12) }]}>魂晶</AppText>
      <View style={styles.fill} />
      {controller.state.isChoseGem ? (
        <>
          <AppText style={[styles.amount, { fontSize: s.sp(10) }, PINK_GLOW]}>—</AppText>
          <CurrencyTag />
          <Amount testID="order_start_send.gem_deduction" value={controller.getDeductMoney()} />
        </>
      ) : (
        <AppText testID="order_start_send.gem_off" style={[styles.grey, { fontSize: s.sp(12) }]}>
          本单暂不使用魂晶
        </AppText>
      )}
      <Image
        source={AppImages.icRight}
        style={{ width: s.w(9), height: s.h(14), marginLeft: s.w(5) }}
        resizeMode="contain"
      />
    </AppButton>
  );
});

const PayWayList = observer(function PayWayList({
  controller,
}: {
  controller: OrderStartSendController;
}): ReactNode {
  const s = useScreen();
  return (
    <View>
      {controller.entities.payWayList.map((payWay, index) => {
        const chosen = index === controller.state.payWayIndex;
        return (
          <AppButton
            key={`${payWay.payWayCode ?? ''}-${index}`}
            testID={`order_start_send.pay_way_${index}`}
            role="radio"
            aria-checked={chosen}
            onPress={() => controller.choosePayWay(index)}
            style={[styles.row, { height: s.h(45) }]}
          >
            <View style={{ marginRight: s.w(12) }}>
              {netImageCached(payWay.icon, 0, { width: 22, height: 22, fit: 'contain' })}
            </View>
            <AppText style={[styles.payWayName, { fontSize: s.sp(14) }]}>{payWay.payWayName ?? ''}</AppText>
            <View style={styles.fill} />
            <ChooseMark selected={chosen} size={22} testID={`order_start_send.pay_way_${index}`} />
          </AppButton>
        );
      })}
    </View>
  );
});

/** The order panel: postage, gems, total and the pay ways. */
const FunctionPart = observer(function FunctionPart({
  controller,
}: {
  controller: OrderStartSendController;
}): ReactNode {
  const s = useScreen();
  const { entities, state } = controller;
  return (
    <OrderPanel testID="order_start_send.order_panel" style={{ paddingHorizontal: s.w(12) }}>
      <View style={[styles.row, { height: s.h(41) }]}>
        <AppText style={[styles.label, { fontSize: s.sp(12) }]}>运费</AppText>
        <View style={styles.fill} />
        <CurrencyTag />
        <Amount testID="order_start_send.postage" value={String(entities.totalAmount ?? 0)} />
      </View>
      <GemRow controller={controller} />
      <Divider />
      <View style={[styles.row, styles.end, { marginTop: s.h(12), marginBottom: s.h(12) }]}>
        <AppText
          testID="order_start_send.total_label"
          style={[styles.total, { fontSize: s.sp(12), marginRight: s.w(4) }]}
        >
          {`发货${entities.inventoryGiftList.length}件，合计`}
        </AppText>
        <CurrencyTag />
        <Amount testID="order_start_send.total" value={state.payMoney} />
      </View>
      <Divider />
      <PayWayList controller={controller} />
    </OrderPanel>
  );
});

export function buildFunctionPart(controller: OrderStartSendController): React.JSX.Element {
  return <FunctionPart controller={controller} />;
}

export function buildPayWayList(controller: OrderStartSendController): React.JSX.Element {
  return <PayWayList controller={controller} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  fill: { flex: 1 },
  label: { color: '#FFFFFF' },
  grey: { color: AppColors.grey },
  total: { color: '#DDDDDD' },
  amount: { color: '#FFFFFF', fontFamily: AppFonts.extraBold, fontWeight: '800' },
  payWayName: { color: '#FFFFFF', fontFamily: AppFonts.avenir },
  divider: { height: 0.6, backgroundColor: 'rgba(255,255,255,0.1)' },
});
