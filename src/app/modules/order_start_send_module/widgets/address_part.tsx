import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppImages } from '../../../common/widgets/app_images';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import type { ReceiveAddress } from '../../../data/entities/bag';
import type { OrderStartSendController } from '../order_start_send_controller';
import { OrderPanel } from './order_panel';
import { AppButton } from '../../../core/app_button';

function AddressText({ address }: { address: ReceiveAddress | null }): ReactNode {
  const s = useScreen();
  if (address === null || address.city === null) {
    return (
      <View style={[styles.empty, { height: s.h(50) }]}>
        <AppText testID="order_start_send.address.empty" style={[styles.white, { fontSize: s.sp(14) }]}>
          请填写收货地址
        </AppText>
      </View>
    );
  }
  const lines = [address.province, address.city, address.region, address.detailAddress]
    .map((part) => part ?? '')
    .join('');
  return (
    <View style={{ paddingVertical: s.h(12), maxWidth: s.w(270) }}>
      <View style={styles.row}>
        <AppText
          testID="order_start_send.address.name"
          numberOfLines={1}
          style={[styles.white, styles.shrink, { fontSize: s.sp(14) }]}
        >
          {address.name ?? ''}
        </AppText>
        <AppText
          testID="order_start_send.address.phone"
          numberOfLines={1}
          style={[styles.phone, { fontSize: s.sp(12), marginLeft: s.w(8) }]}
        >
          {address.phoneNumber ?? ''}
        </AppText>
      </View>
      <AppText
        testID="order_start_send.address.lines"
        numberOfLines={1}
        style={[styles.white, { fontSize: s.sp(10), marginTop: s.h(5) }]}
      >
        {lines}
      </AppText>
    </View>
  );
}

/** Where the gifts go; a tap opens the address chooser. */
const AddressPart = observer(function AddressPart({
  controller,
}: {
  controller: OrderStartSendController;
}): ReactNode {
  const s = useScreen();
  return (
    <OrderPanel>
      <AppButton
        testID="order_start_send.address"
        accessibilityRole="button"
        onPress={() => void controller.chooseAddress()}
        style={[styles.row, { paddingHorizontal: s.w(12) }]}
      >
        <Image
          source={AppImages.icOrderAddress}
          style={{ width: s.w(16), height: s.w(16), marginRight: s.w(10) }}
          resizeMode="contain"
        />
        <AddressText address={controller.state.currentAddress} />
        <View style={styles.fill} />
        <Image source={AppImages.icRight} style={{ width: s.w(9), height: s.h(14) }} resizeMode="contain" />
      </AppButton>
    </OrderPanel>
  );
});

export function buildAddressPart(controller: OrderStartSendController): React.JSX.Element {
  return <AddressPart controller={controller} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  empty: { justifyContent: 'center' },
  white: { color: '#FFFFFF' },
  phone: { color: '#CCCCCC', flexShrink: 0, maxWidth: '60%' },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
});
