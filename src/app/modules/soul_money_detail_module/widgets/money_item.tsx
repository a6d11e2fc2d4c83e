import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import type { MoneyDetailElement } from '../../../data/entities/user';
import { AppColors } from '../../../theme/app_theme';
import { formattedTime } from '../../../utils/date';
import { zeroFormat } from '../../../utils/format';

/** Row height in design units; every row has it, so the list needs no measuring. */
export const MONEY_ITEM_HEIGHT = 64;
const FRAME = 'rgba(255,255,255,0.3)';
const MISSING = '--';

/** A decimal text of Unix seconds as local "yyyy-MM-dd HH:mm:ss"; anything else shows nothing. */
export function entryTime(createTime: string | null): string {
  if (createTime === null || !/^-?\d+$/.test(createTime.trim())) return '';
  const millis = Number(createTime.trim()) * 1000;
  // A whole number beyond the dates a clock can hold would make the formatter throw.
  return Number.isNaN(new Date(millis).getTime()) ? '' : formattedTime(millis);
}

/** Spending (history type 2) is taken off, anything else added. */
export function entryChange(entry: MoneyDetailElement): string {
  const sign = entry.historyType === 2 ? '-' : '+';
  return entry.changeAmount === null ? MISSING : `${sign}${zeroFormat(entry.changeAmount)}`;
}

export function entryBalance(balance: number | null): string {
  return `余额 ${balance === null ? MISSING : zeroFormat(balance)}`;
}

const MoneyItem = memo(function MoneyItem({
  entry,
  isFirst,
  isLast,
  testID,
}: {
  entry: MoneyDetailElement;
  isFirst: boolean;
  isLast: boolean;
  testID: string;
}): ReactNode {
  const s = useScreen();
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { height: s.h(MONEY_ITEM_HEIGHT), paddingHorizontal: s.w(15) },
        isFirst && styles.top,
        isLast && styles.bottom,
      ]}
    >
      <View style={styles.line}>
        <View style={styles.left}>
          <AppText numberOfLines={1} style={[styles.remark, { fontSize: s.sp(14) }]}>
            {entry.remark ?? ''}
          </AppText>
          <AppText style={[styles.minor, { fontSize: s.sp(12), marginTop: s.h(6) }]}>
            {entryTime(entry.createTime)}
          </AppText>
        </View>
        <View style={styles.right}>
          <AppText testID={`${testID}.change`} style={[styles.change, { fontSize: s.sp(16) }]}>
            {entryChange(entry)}
          </AppText>
          <AppText style={[styles.minor, { fontSize: s.sp(12), marginTop: s.h(6) }]}>
            {entryBalance(entry.balance)}
          </AppText>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/** One ledger row; the rows together draw one framed panel. */
export function buildMoneyItem(
  entry: MoneyDetailElement,
  isFirst: boolean,
  isLast: boolean,
  testID = 'money_item',
): React.JSX.Element {
  return <MoneyItem entry={entry} isFirst={isFirst} isLast={isLast} testID={testID} />;
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: AppColors.panel,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: FRAME,
  },
  top: { borderTopWidth: StyleSheet.hairlineWidth },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, marginRight: 10 },
  right: { alignItems: 'flex-end' },
  remark: { color: AppColors.white },
  change: { color: AppColors.white, fontWeight: '600' },
  minor: { color: AppColors.grey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.1)' },
});
