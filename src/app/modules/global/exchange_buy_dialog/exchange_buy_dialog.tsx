import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';
import { useOwnedController } from '../../../core/use_controller';
import type { ExchangeEntities } from '../../../data/entities/bag';
import { AppColors } from '../../../theme/app_theme';
import { buildDialogTitle } from '../widgets/dialog_title';
import { ExchangeBuyDialogController } from './exchange_buy_dialog_controller';

/** The exchange sheet "兑换赠品": the gifts a web page offers for gems. */
export const ExchangeBuyDialog = observer(function ExchangeBuyDialog({
  entities,
}: {
  entities: ExchangeEntities;
}): ReactNode {
  const controller = useOwnedController(
    ExchangeBuyDialogController,
    () => new ExchangeBuyDialogController(entities),
  );
  const s = useScreen();
  const insets = useSafeAreaInsets();
  const { exchangeList, count, gemCount } = controller.entities;
  return (
    <View testID="exchange_buy_dialog">
      {buildDialogTitle('兑换赠品', { testID: 'exchange_buy_dialog' })}
      <View style={[styles.panel, { paddingBottom: insets.bottom + s.h(16) }]}>
        <ScrollView style={{ maxHeight: s.h(320) }} contentContainerStyle={{ padding: s.w(16), gap: s.h(8) }}>
          {exchangeList.map((gift, index) => (
            <View
              key={`${gift.inventoryId ?? ''}-${index}`}
              style={styles.row}
              testID="exchange_buy_dialog.item"
            >
              <AppText style={[styles.name, { fontSize: s.sp(14) }]}>{gift.giftName ?? ''}</AppText>
              <AppText
                style={[styles.amount, { fontSize: s.sp(14) }]}
              >{`${gift.exchangeAmount ?? 0} 魂晶`}</AppText>
            </View>
          ))}
        </ScrollView>
        <AppText testID="exchange_buy_dialog.total" style={[styles.total, { fontSize: s.sp(14) }]}>
          {`共 ${count ?? exchangeList.length} 件，可得 ${gemCount ?? 0} 魂晶`}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.panel },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { color: AppColors.white, flex: 1 },
  amount: { color: AppColors.cyan },
  total: { color: AppColors.grey, textAlign: 'center' },
});
