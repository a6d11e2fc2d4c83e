import type { SheetHandle } from '../../../core/sheet_handle';
import { ExchangeParam } from '../../../data/entities/bag';
import { tileIds } from '../exchange_dialog/exchange_dialog_state';
import { ExchangeSheetController } from '../exchange_dialog/exchange_sheet_controller';

/** The web page's exchange sheet: it sends exactly the tiles, never a select-all. */
export class ExchangeBuyDialogController extends ExchangeSheetController {
  /** A tile without an id is left out of the body. */
  confirmExchangeMoney(sheet: SheetHandle): Promise<void> {
    return this.send(sheet, () => new ExchangeParam(null, tileIds(this.state.exchangeItems), false));
  }
}
