import type { SheetHandle } from '../../../core/sheet_handle';
import { ExchangeParam } from '../../../data/entities/bag';
import { bagExchangeIds } from './exchange_dialog_state';
import { ExchangeSheetController } from './exchange_sheet_controller';

/** The bag's loaded rows, as the bag list holds them at the moment of asking. */
export interface BagRows {
  readonly bagList: readonly { readonly element: { readonly id: string | null } }[];
}

/** The bag's exchange sheet: under select-all its ids name the gifts to leave out. */
export class ExchangeDialogController extends ExchangeSheetController {
  /** Sends the bag list's own select-all and filter with the ids of the tiles kept or left out. */
  confirmExchangeMoney(sheet: SheetHandle, param: ExchangeParam, rows: BagRows): Promise<void> {
    return this.send(sheet, () => {
      const loadedIds = rows.bagList.flatMap(({ element }) => (element.id === null ? [] : [element.id]));
      const ids = bagExchangeIds({
        isAll: param.isAll,
        loadedIds,
        tiles: this.state.exchangeItems,
        takenOut: this.state.takenOut,
      });
      return new ExchangeParam(param.caseType, ids, param.isAll);
    });
  }
}
