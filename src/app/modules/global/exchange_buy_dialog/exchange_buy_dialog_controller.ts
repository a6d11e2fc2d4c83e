import { Controller } from '../../../core/controller';
import type { SheetHandle } from '../../../core/sheet_handle';
import { ExchangeParam, type ExchangeEntities } from '../../../data/entities/bag';
import { ExchangeDialogState, tileIds } from '../exchange_dialog/exchange_dialog_state';
import { ExchangeSender } from '../exchange_dialog/exchange_send';

/** The web page's exchange sheet: it sends exactly the tiles, never a select-all. */
export class ExchangeBuyDialogController extends Controller {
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

  /** Nothing to exchange without tiles; a tile without an id is left out of the body. */
  confirmExchangeMoney(sheet: SheetHandle): Promise<void> {
    if (this.state.exchangeItems.length === 0) return Promise.resolve();
    return this.sender.send(sheet, new ExchangeParam(null, tileIds(this.state.exchangeItems), false));
  }
}
