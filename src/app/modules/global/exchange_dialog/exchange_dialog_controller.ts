import { Controller } from '../../../core/controller';
import type { SheetHandle } from '../../../core/sheet_handle';
import { ExchangeParam, type ExchangeEntities } from '../../../data/entities/bag';
import { bagExchangeIds, ExchangeDialogState } from './exchange_dialog_state';
import { ExchangeSender } from './exchange_send';

/** The bag's loaded rows, as the bag list holds them at the moment of asking. */
export interface BagRows {
  readonly bagList: readonly { readonly element: { readonly id: string | null } }[];
}

/** The bag's exchange sheet: under select-all its ids name the gifts to leave out. */
export class ExchangeDialogController extends Controller {
  readonly state = new ExchangeDialogState();
  private readonly sender = new ExchangeSender();

  constructor(entities: ExchangeEntities) {
    super();
    this.state.seed(entities.exchangeList);
    this.updateTotalMoney();
  }

  updateTotalMoney(): void {
    this.state.updateTotalMoney();
  }

  onItemCloseClick(position: number): void {
    this.state.takeOut(position);
    this.updateTotalMoney();
  }

  /** Sends the bag list's own select-all and filter with the ids of the tiles kept or left out. */
  confirmExchangeMoney(sheet: SheetHandle, param: ExchangeParam, rows: BagRows): Promise<void> {
    if (this.state.exchangeItems.length === 0) return Promise.resolve();
    const loadedIds = rows.bagList.flatMap(({ element }) => (element.id === null ? [] : [element.id]));
    const ids = bagExchangeIds({
      isAll: param.isAll,
      loadedIds,
      tiles: this.state.exchangeItems,
      takenOut: this.state.takenOut,
    });
    return this.sender.send(sheet, new ExchangeParam(param.caseType, ids, param.isAll));
  }
}
