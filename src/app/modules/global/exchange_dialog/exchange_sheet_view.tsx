import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ExchangeImages } from '../../../common/widgets/exchange_images';
import { NetImage } from '../../../common/widgets/image';
import { PayImages } from '../../../common/widgets/pay_images';
import { textGlow } from '../../../common/widgets/text_styles';
import type { SheetOptions } from '../../../core/navigator';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import type { ExchangeList } from '../../../data/entities/bag';
import { AppColors } from '../../../theme/app_theme';
import { zeroFormat } from '../../../utils/format';
import { cardGradient } from '../widgets/card_gradient';
import { amountStyle, FRAME_RADIUS, PANEL_BLACK, pinkGlow } from '../widgets/card_look';
import { buildDialogTitle } from '../widgets/dialog_title';
import type { ExchangeDialogState } from './exchange_dialog_state';
import { AppButton } from '../../../core/app_button';

/** Both exchange sheets slide out over 200 ms and close on a downward drag too. */
export const EXCHANGE_SHEET: SheetOptions = { exitMs: 200, draggable: true };

/** Up to this many tiles the sheet keeps its low height. */
const ONE_ROW = 3;
const SHEET_HEIGHT = { low: 475, tall: 642 } as const;
const GRID_HEIGHT = { low: 170, tall: 340 } as const;
const TILE_ASPECT = 0.69375;
const GRID_GAP = 2;
const PICTURE_SIDE = 105;

export function exchangeSheetHeights(tileCount: number): { sheet: number; grid: number } {
  const low = tileCount <= ONE_ROW;
  return {
    sheet: low ? SHEET_HEIGHT.low : SHEET_HEIGHT.tall,
    grid: low ? GRID_HEIGHT.low : GRID_HEIGHT.tall,
  };
}

export interface ExchangeSheetProps {
  state: ExchangeDialogState;
  onItemCloseClick: (position: number) => void;
  onConfirm: () => void;
  testID: string;
}

/** The body both exchange sheets share: tiles, tip area, total and "确认兑换". */
export const ExchangeSheetView = observer(function ExchangeSheetView({
  state,
  onItemCloseClick,
  onConfirm,
  testID,
}: ExchangeSheetProps): ReactNode {
  const s = useScreen();
  const heights = exchangeSheetHeights(state.exchangeItems.length);
  const tileWidth = (s.size.width - s.w(12) - 2 * s.w(GRID_GAP)) / 3;
  // The tiles scale with the width: in a short, wide window the grid does too, so its rows
  // show whole, and the sheet grows by as much.
  const grid = Math.max(s.h(heights.grid), s.w(heights.grid));
  const sheet = s.h(heights.sheet) + grid - s.h(heights.grid);
  return (
    <View testID={testID} style={[styles.panel, { height: sheet }]}>
      {buildDialogTitle('兑换赠品', { testID })}
      <ScrollView
        testID={`${testID}.grid`}
        style={{ maxHeight: grid, marginLeft: s.w(12) }}
        contentContainerStyle={[styles.grid, { rowGap: s.h(GRID_GAP), columnGap: s.w(GRID_GAP) }]}
      >
        {state.exchangeItems.map((item, position) => (
          <ExchangeTile
            key={position}
            item={item}
            width={tileWidth}
            onClose={() => onItemCloseClick(position)}
            testID={`${testID}.item`}
          />
        ))}
      </ScrollView>
      <View style={styles.grow} />
      <TipArea state={state} testID={testID} />
      <View style={[styles.totalRow, { marginTop: s.h(16), paddingHorizontal: s.w(15) }]}>
        <AppText testID={`${testID}.total`} style={[styles.amount, { fontSize: s.sp(26) }]}>
          {state.totalMoney}
        </AppText>
        <AppText style={[styles.amount, { fontSize: s.sp(12), marginLeft: s.w(4) }]}>魂晶</AppText>
        <View style={styles.grow} />
        <AppButton
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.button, { width: s.w(230), height: s.h(45), borderRadius: s.r(6) }]}
        >
          <AppText style={[styles.buttonLabel, { fontSize: s.sp(16) }]}>确认兑换</AppText>
        </AppButton>
      </View>
      <View style={{ height: s.h(34) }} />
    </View>
  );
});

function ExchangeTile({
  item,
  width,
  onClose,
  testID,
}: {
  item: ExchangeList;
  width: number;
  onClose: () => void;
  testID: string;
}): ReactNode {
  const s = useScreen();
  const side = s.w(PICTURE_SIDE);
  const close = s.w(18);
  return (
    <View testID={testID} style={{ width, height: width / TILE_ASPECT }}>
      <View style={[styles.frame, cardGradient, pinkGlow, { width: side, height: side }]}>
        <View style={styles.framePanel}>
          <NetImage
            url={item.giftPic}
            width={side - 2}
            height={side - 2}
            fit="contain"
            borderRadius={FRAME_RADIUS}
          />
        </View>
      </View>
      <AppButton
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="移出"
        hitSlop={6}
        onPress={onClose}
        style={[styles.close, { left: side - close, width: close, height: close }]}
      >
        <Image source={ExchangeImages.icTagClose} style={{ width: close, height: close }} />
      </AppButton>
      <AppText
        numberOfLines={1}
        style={[styles.name, { width: side, fontSize: s.sp(12), marginTop: s.h(6) }]}
      >
        {item.giftName ?? ''}
      </AppText>
      <View style={[styles.tileAmount, { width: side, marginTop: s.h(2) }]}>
        <AppText style={[styles.amount, { fontSize: s.sp(16) }]}>
          {zeroFormat(item.exchangeAmount ?? 0)}
        </AppText>
        <AppText style={[styles.amount, { fontSize: s.sp(10), marginLeft: s.w(2) }]}>魂晶</AppText>
      </View>
    </View>
  );
}

const NOTES = ['1.赏袋中的现货赠品，可兑换魂晶', '2.魂晶在支付时可抵扣现金', '3.1000魂晶抵扣10元'] as const;

/** The count and total over the notes. */
const TipArea = observer(function TipArea({
  state,
  testID,
}: {
  state: ExchangeDialogState;
  testID: string;
}): ReactNode {
  const s = useScreen();
  const note = [styles.note, { fontSize: s.sp(11), lineHeight: s.sp(17) }];
  return (
    <View
      testID={`${testID}.tip`}
      style={[styles.tip, { marginHorizontal: s.w(15), padding: s.w(12), borderRadius: s.r(4) }]}
    >
      <AppText testID={`${testID}.tip_line`} style={[styles.tipLine, { fontSize: s.sp(13) }]}>
        {`回收${state.exchangeItems.length}件，合计${state.totalMoney}魂晶`}
      </AppText>
      <View style={[styles.divider, { marginVertical: s.h(10) }]} />
      <View style={styles.notesRow}>
        <View style={styles.grow}>
          <AppText style={note}>注：</AppText>
          <View style={{ height: s.h(15) }} />
          {NOTES.map((text) => (
            <AppText key={text} style={note}>
              {text}
            </AppText>
          ))}
        </View>
        <Image source={PayImages.icApplicableAge} style={{ width: s.w(48), height: s.w(48) }} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.panel },
  grow: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  frame: { borderRadius: FRAME_RADIUS, padding: 1 },
  framePanel: {
    flex: 1,
    borderRadius: FRAME_RADIUS,
    backgroundColor: PANEL_BLACK,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 0 },
  name: { color: AppColors.white },
  tileAmount: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  amount: amountStyle,
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  button: { borderWidth: 2, borderColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: AppColors.white, fontWeight: '700', ...textGlow(AppColors.cyan) },
  tip: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.white, backgroundColor: '#111111' },
  tipLine: { color: AppColors.white, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.2)' },
  notesRow: { flexDirection: 'row', alignItems: 'flex-end' },
  note: { color: AppColors.grey },
});
