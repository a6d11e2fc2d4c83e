import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { textGlow } from '../../../common/widgets/text_styles';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import type { BoxHistoryElement, GiftInfo } from '../../../data/entities/user';
import { AppColors } from '../../../theme/app_theme';
import { zeroFormat } from '../../../utils/format';
import { buildProductWidget } from '../../box_module/widgets/product_widget';
import { CurrencyAmount } from '../../global/widgets/currency_amount';
import { AppButton, PressedLooks } from '../../../core/app_button';

/** The card's texts; a missing price or count shows "--" rather than a made-up number. */
export function historyPrice(row: BoxHistoryElement): string {
  return row.casePrice === null ? '--' : zeroFormat(row.casePrice);
}

export function historyCount(row: BoxHistoryElement): string {
  return `x${row.count ?? '--'}`;
}

const ignoreTap = () => undefined;

function GiftTile({ gift, testID }: { gift: GiftInfo; testID: string }): ReactNode {
  return buildProductWidget(gift.giftPic, true, {
    width: 75,
    height: 75,
    name: gift.giftName,
    typeName: gift.giftTypeName ?? '',
    typeCount: gift.giftCount ?? 0,
    typeFontColor: gift.fontsColor ?? '',
    testID,
  });
}

const BoxHistoryItem = memo(function BoxHistoryItem({
  row,
  testID,
}: {
  row: BoxHistoryElement;
  testID: string;
}): ReactNode {
  const s = useScreen();
  return (
    <AppButton
      testID={testID}
      role={null}
      onPress={ignoreTap}
      pressedLook={PressedLooks.ripple}
      style={[styles.card, { marginHorizontal: s.w(15), marginVertical: s.h(6), borderRadius: s.r(4) }]}
    >
      <View style={[styles.head, { marginTop: s.h(12), paddingHorizontal: s.w(12) }]}>
        {buildProductWidget(row.casePicWebp, false, { width: 90, height: 90, testID: `${testID}.case` })}
        <AppText
          testID={`${testID}.name`}
          numberOfLines={1}
          style={[styles.name, { maxWidth: s.w(200), fontSize: s.sp(14) }]}
        >
          {row.caseName ?? ''}
        </AppText>
        <View style={styles.grow} />
        <View style={styles.priceColumn}>
          <CurrencyAmount
            amount={historyPrice(row)}
            fontSize={20}
            style={styles.price}
            testID={`${testID}.price`}
          />
          <AppText
            testID={`${testID}.count`}
            style={[styles.count, { fontSize: s.sp(12), marginTop: s.h(4) }]}
          >
            {historyCount(row)}
          </AppText>
        </View>
      </View>
      <View style={[styles.divider, { marginVertical: s.h(12) }]} />
      <ScrollView
        testID={`${testID}.gifts`}
        horizontal
        showsHorizontalScrollIndicator={false}
        // The tiles scale with the width: in a short, wide window the strip does too, so names stay in.
        style={{ height: Math.max(s.h(108), s.w(108)), marginLeft: s.w(12) }}
      >
        {row.giftInfos.map((gift, index) => (
          <GiftTile key={index} gift={gift} testID={`${testID}.gift_${index}`} />
        ))}
      </ScrollView>
    </AppButton>
  );
});

/** The card of one opened case: the case, its price and count, and the gifts it brought. */
export function buildBoxHistoryItem(row: BoxHistoryElement, testID: string): React.JSX.Element {
  return <BoxHistoryItem row={row} testID={testID} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.panel,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.6)',
    boxShadow: '0px 0px 1px 1px rgba(239,126,255,0.4)',
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColors.white, fontWeight: '600' },
  grow: { flex: 1 },
  priceColumn: { alignItems: 'flex-end' },
  price: { fontWeight: '800', ...textGlow(AppColors.pink) },
  count: { color: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.1)' },
});
