import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { textGlow } from '../../../common/widgets/text_styles';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import type { BagSentElement } from '../../../data/entities/bag';
import { AppColors } from '../../../theme/app_theme';
import { contactCustomerService } from '../../global/customer_service';
import { copyOrderNumber, openLogistics } from '../sent_order_actions';
import { BagImages } from './bag_images';
import { pinkGlow } from '../../global/widgets/card_look';
import { buildProductWidget } from './product_widget';
import { AppButton } from '../../../core/app_button';

/** Shipped: the status that offers the logistics page. */
export const STATUS_SHIPPED = 2;

const YELLOW = '#FDFD00';

/** The status text of a delivery order and its look; none for an unknown status. */
export function sentStatus(status: number | null): { text: string; style: TextStyle } | null {
  switch (status) {
    case 1:
      return { text: '待发货', style: { color: YELLOW, ...textGlow(YELLOW) } };
    case STATUS_SHIPPED:
      return { text: '已发货', style: { color: '#FFFFFF', ...textGlow('#FFFFFF') } };
    case 3:
      return { text: '已完成', style: { color: '#FFFFFF' } };
    case null:
    default:
      return null;
  }
}

function SentProducts({ element, testID }: { element: BagSentElement; testID: string }): ReactNode {
  const s = useScreen();
  const products = element.deliveryVos;
  const [only] = products;
  if (products.length === 1 && only !== undefined) {
    return (
      <View testID={`${testID}.products`} style={styles.row}>
        {buildProductWidget(only.giftPic, false, { testID: `${testID}.product_0` })}
        <AppText
          testID={`${testID}.product_name`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.productName, { fontSize: s.sp(13), maxWidth: s.w(200) }]}
        >
          {only.giftName ?? ''}
        </AppText>
      </View>
    );
  }
  return (
    <ScrollView
      testID={`${testID}.products`}
      horizontal
      showsHorizontalScrollIndicator={false}
      // The tiles scale with the width: in a short, wide window the strip does too, so names stay in.
      style={{ height: Math.max(s.h(80), s.w(80)), marginLeft: s.w(12) }}
    >
      {products.map((product, index) => (
        <View key={index}>
          {buildProductWidget(product.giftPic, true, {
            name: product.giftName,
            testID: `${testID}.product_${index}`,
          })}
        </View>
      ))}
    </ScrollView>
  );
}

/** The products of a delivery order: one tile with its name beside it, or a strip of named tiles. */
export function buildSentProducts(element: BagSentElement, index = 0): React.JSX.Element {
  return <SentProducts element={element} testID={`bag_sent.item_${index}`} />;
}

function SentItem({ element, index }: { element: BagSentElement; index: number }): ReactNode {
  const s = useScreen();
  const testID = `bag_sent.item_${index}`;
  const orderId = element.id ?? '';
  const status = sentStatus(element.status);
  return (
    <View
      testID={testID}
      style={[styles.card, pinkGlow, { marginHorizontal: s.w(15), marginTop: s.h(15), paddingLeft: s.w(12) }]}
    >
      <View style={{ height: s.h(12) }} />
      <View style={styles.row}>
        <AppText testID={`${testID}.order_id`} style={[styles.white, { fontSize: s.sp(12) }]}>
          {`订单编号：${orderId}`}
        </AppText>
        <AppButton
          testID={`${testID}.copy`}
          accessibilityLabel="复制"
          onPress={() => void copyOrderNumber(orderId)}
          style={[styles.center, { width: s.w(22), height: s.w(22), marginLeft: s.w(3) }]}
        >
          <Image
            source={BagImages.icOrderCopy}
            style={{ width: s.w(14), height: s.w(14) }}
            resizeMode="contain"
          />
        </AppButton>
        <View style={styles.flex} />
        {status ? (
          <AppText
            testID={`${testID}.status`}
            style={[status.style, { fontSize: s.sp(12), marginRight: s.w(12) }]}
          >
            {status.text}
          </AppText>
        ) : null}
      </View>
      <View style={{ height: s.h(12) }} />
      <SentProducts element={element} testID={testID} />
      <View style={{ height: s.h(12) }} />
      <View style={[styles.divider, { marginRight: s.w(12) }]} />
      <View style={{ height: s.h(10) }} />
      <View style={styles.row}>
        <AppButton testID={`${testID}.service`} style={styles.row} onPress={() => contactCustomerService()}>
          <Image
            source={BagImages.icTagMessager}
            style={{ width: s.w(14), height: s.w(14) }}
            resizeMode="contain"
          />
          <AppText style={[styles.white, { fontSize: s.sp(12), marginLeft: s.w(2) }]}>联系客服</AppText>
        </AppButton>
        <View style={styles.flex} />
        {element.status === STATUS_SHIPPED ? (
          <AppButton
            testID={`${testID}.logistics`}
            onPress={() => openLogistics(orderId)}
            style={[styles.logistics, styles.center, { width: s.w(64), height: s.h(24) }]}
          >
            <AppText style={[styles.white, textGlow(AppColors.cyan), { fontSize: s.sp(12) }]}>
              查看物流
            </AppText>
          </AppButton>
        ) : null}
        <View style={{ width: s.w(12) }} />
      </View>
      <View style={{ height: s.h(10) }} />
    </View>
  );
}

/** One delivery order of the shipped list. */
export function buildSentItem(element: BagSentElement, index = 0): React.JSX.Element {
  return <SentItem element={element} index={index} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.panel,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    borderRadius: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  white: { color: '#FFFFFF' },
  productName: { color: '#FFFFFF', fontWeight: '600' },
  divider: { height: 0.6, backgroundColor: 'rgba(255,255,255,0.1)' },
  logistics: {
    backgroundColor: AppColors.panel,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 3,
    boxShadow: '0px 0px 1px #D8D8D8',
  },
});
