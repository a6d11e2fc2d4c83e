import type { ReactNode } from 'react';
import { useSheetHandle } from '../../../core/sheet_handle';
import { useOwnedController } from '../../../core/use_controller';
import type { ExchangeEntities } from '../../../data/entities/bag';
import { ExchangeSheetView } from '../exchange_dialog/exchange_sheet_view';
import { ExchangeBuyDialogController } from './exchange_buy_dialog_controller';

/** The exchange sheet "兑换赠品" an H5 page opens with the gifts it offers for gems. */
export function ExchangeBuyDialog({ entities }: { entities: ExchangeEntities }): ReactNode {
  const controller = useOwnedController(
    ExchangeBuyDialogController,
    () => new ExchangeBuyDialogController(entities),
  );
  const sheet = useSheetHandle();
  return (
    <ExchangeSheetView
      state={controller.state}
      onItemCloseClick={(position) => controller.onItemCloseClick(position)}
      onConfirm={() => void controller.confirmExchangeMoney(sheet)}
      testID="exchange_buy_dialog"
    />
  );
}
