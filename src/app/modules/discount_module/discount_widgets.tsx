import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { NetImage } from '../../common/widgets/image';
import { AppFonts, textGlow } from '../../common/widgets/text_styles';
import { useScreen } from '../../core/screen';
import { AppText } from '../../core/text';
import type { DiscountElement } from '../../data/entities/discount';
import type { HomeRunningList } from '../../data/entities/home';
import { zeroFormat } from '../../utils/format';
import { buildHomeRunning } from '../home_module/home_widgets';
import {
  CaseCardFrame,
  CaseName,
  CurrencyTag,
  GradientLine,
  InStock,
  PriceText,
} from '../global/widgets/case_card';
import { GRID_SPACING, gridCellSize } from '../global/widgets/case_grid';
import bgDiscountOff from '../../../../assets/images/bg_discount_off.png';
import { percentOff } from './percent_off';
import { AppButton } from '../../core/app_button';

/** A ticker row of the discount tab: the home tab's, 80 in from the left edge. */
export function buildDiscountRunning(rows: readonly HomeRunningList[], testID: string): React.JSX.Element {
  return <DiscountRunning rows={rows} testID={testID} />;
}

function DiscountRunning({ rows, testID }: { rows: readonly HomeRunningList[]; testID: string }): ReactNode {
  const s = useScreen();
  return <View style={{ marginLeft: s.w(80) }}>{buildHomeRunning(rows, testID)}</View>;
}

function OffBadge({ percent, testID }: { percent: number; testID: string }): ReactNode {
  const s = useScreen();
  return (
    <View testID={testID} style={[styles.badgeBox, { top: s.h(26), right: s.w(7.5) }]}>
      <ImageBackground
        source={bgDiscountOff}
        resizeMode="stretch"
        imageStyle={styles.badgeGround}
        style={[styles.badge, { paddingVertical: s.h(3) }]}
      >
        <View style={{ width: s.w(7) }} />
        <AppText testID={`${testID}.percent`} style={[styles.badgeText, { fontSize: s.sp(14) }]}>
          {`${percent}%`}
        </AppText>
        <AppText style={[styles.badgeText, { fontSize: s.sp(8), marginBottom: s.h(2) }]}>OFF</AppText>
        <View style={{ width: s.w(2) }} />
      </ImageBackground>
    </View>
  );
}

function DiscountItem({
  item,
  index,
  onOpen,
}: {
  item: DiscountElement;
  index: number;
  onOpen: (item: DiscountElement) => void;
}): ReactNode {
  const s = useScreen();
  const cell = gridCellSize(s.size.width, s.w(7.5));
  const panelWidth = cell.width - 2 * s.w(7.5) - 2;
  const percent = percentOff(item.caseOrigin, item.casePrice);
  const testID = `discount.card_${index}`;
  return (
    <AppButton
      testID={testID}
      onPress={() => onOpen(item)}
      style={[cell, { paddingTop: s.h(16), paddingHorizontal: s.w(7.5), marginBottom: GRID_SPACING }]}
    >
      <CaseCardFrame>
        <View style={styles.pictureTop}>
          <NetImage url={item.casePic} width={panelWidth} height={s.w(165)} testID={`${testID}.picture`} />
        </View>
        <GradientLine />
        <CaseName name={item.caseName} testID={`${testID}.name`} />
        <View style={styles.flex} />
        <View style={styles.priceLine}>
          <View style={{ width: s.w(8) }} />
          <CurrencyTag lift={2} />
          <PriceText
            text={item.casePrice === null ? '' : zeroFormat(item.casePrice)}
            testID={`${testID}.price`}
          />
          {percent === undefined || item.caseOrigin === null ? null : (
            <AppText
              testID={`${testID}.origin`}
              style={[styles.origin, { fontSize: s.sp(11), marginLeft: s.w(4), marginBottom: s.h(2) }]}
            >
              {`￥${zeroFormat(item.caseOrigin)}`}
            </AppText>
          )}
          <View style={styles.flex} />
          <InStock lift={2} />
        </View>
        <View style={{ height: s.h(3) }} />
      </CaseCardFrame>
      {percent === undefined ? null : <OffBadge percent={percent} testID={`${testID}.badge`} />}
    </AppButton>
  );
}

/** A discounted case: the home card with the struck-through full price and the percentage off. */
export function buildDiscountItem(
  item: DiscountElement,
  index: number,
  onOpen: (item: DiscountElement) => void,
): React.JSX.Element {
  return <DiscountItem item={item} index={index} onOpen={onOpen} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  pictureTop: { borderTopLeftRadius: 6, borderTopRightRadius: 6, overflow: 'hidden' },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  origin: { color: '#FFFFFF', textDecorationLine: 'line-through' },
  badgeBox: { position: 'absolute' },
  badge: { flexDirection: 'row', alignItems: 'flex-end' },
  badgeGround: { width: '100%', height: '100%' },
  badgeText: {
    color: '#77FCF7',
    fontWeight: 'bold',
    fontFamily: AppFonts.extraBold,
    ...textGlow('#77FCF7'),
  },
});
