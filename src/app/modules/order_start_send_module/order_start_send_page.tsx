import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImages } from '../../common/widgets/app_images';
import { useScreen } from '../../core/screen';
import { useController } from '../../core/use_controller';
import { AppColors } from '../../theme/app_theme';
import { buildAppBar } from '../global/widgets/app_bar';
import { OrderStartSendController } from './order_start_send_controller';
import { buildAddressPart } from './widgets/address_part';
import { buildFunctionPart } from './widgets/function_part';
import { buildPayPart } from './widgets/pay_part';
import { buildProductsPart } from './widgets/products_part';

/** "发货订单": the address, the gifts, the postage with the gems, the pay ways and the pay bar. */
export function OrderStartSendPage(): ReactNode {
  const controller = useController(OrderStartSendController);
  const s = useScreen();
  const insets = useSafeAreaInsets();
  return (
    <View testID="order_start_send.page" style={styles.page}>
      <ImageBackground source={AppImages.bgIndex} resizeMode="cover" style={styles.page}>
        {buildAppBar('发货订单', { shadowColor: AppColors.cyan, testID: 'order_start_send' })}
        {buildAddressPart(controller)}
        <View style={{ height: s.h(15) }} />
        {buildProductsPart(controller)}
        <View style={{ height: s.h(15) }} />
        {buildFunctionPart(controller)}
        <View style={styles.fill} />
        {buildPayPart(controller)}
        <View style={{ height: s.h(25) + insets.bottom }} />
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
});
