import type { ReactNode } from 'react';
import { useSheetHandle } from '../../../core/sheet_handle';
import { useOwnedController } from '../../../core/use_controller';
import type { ExchangeEntities, ExchangeParam } from '../../../data/entities/bag';
import { ExchangeDialogController, type BagRows } from './exchange_dialog_controller';
import { ExchangeSheetView } from './exchange_sheet_view';

export interface ExchangeDialogProps {
  entities: ExchangeEntities;
  /** The body the bag list sent for the confirmation: its select-all and filter. */
  param: ExchangeParam;
  /** The bag list's live rows. */
  bagList: BagRows;
}

/** The bag's exchange sheet "兑换赠品": the selected gifts the backend offers for gems. */
export function ExchangeDialog({ entities, param, bagList }: ExchangeDialogProps): ReactNode {
  const controller = useOwnedController(
    ExchangeDialogController,
    () => new ExchangeDialogController(entities),
  );
  const sheet = useSheetHandle();
  return (
    <ExchangeSheetView
      state={controller.state}
      onItemCloseClick={(position) => controller.onItemCloseClick(position)}
      onConfirm={() => void controller.confirmExchangeMoney(sheet, param, bagList)}
      testID="exchange_dialog"
    />
  );
}
