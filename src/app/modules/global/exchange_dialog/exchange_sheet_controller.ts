import { BagNormalControllerKey } from '../../../common/services/locator_keys';
import { OverlayRequest } from '../../../common/widgets/loader_overlay';
import { toastInfo } from '../../../common/widgets/toast';
import { Controller } from '../../../core/controller';
import { locator } from '../../../core/locator';
import type { SheetHandle } from '../../../core/sheet_handle';
import { BagAPI } from '../../../data/apis/bag';
import type { ExchangeEntities, ExchangeParam } from '../../../data/entities/bag';
import type { HttpResponse } from '../../../data/http/http_response';
import { ExchangeDialogState } from './exchange_dialog_state';

/**
 * What both exchange sheets share: the tiles and their total, and the exchange itself, sent
 * under the loading overlay one at a time (a tap while a request runs sends nothing, also
 * after the overlay has given up on it, whose late answer is dropped).
 */
export abstract class ExchangeSheetController extends Controller {
  readonly state = new ExchangeDialogState();
  private readonly request = new OverlayRequest();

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

  /** Sends the body the subclass makes; with no tiles left there is nothing to send. */
  protected async send(sheet: SheetHandle, body: () => ExchangeParam): Promise<void> {
    if (this.state.exchangeItems.length === 0) return;
    const param = body();
    // An answer after the overlay's cap is dropped.
    const answer = await this.request.run(() => BagAPI.confirmExchangeMoney(param));
    if (answer === undefined) return;
    if (answer.ok) exchanged(answer, sheet);
    else toastInfo(answer.error.message);
  }
}

/** The message and the close only while the sheet is still on top; the bag reloads in any case. */
function exchanged(answer: HttpResponse & { ok: true }, sheet: SheetHandle): void {
  const current = sheet.isCurrent();
  if (current && answer.message) toastInfo(answer.message);
  if (locator.isRegistered(BagNormalControllerKey)) void locator.find(BagNormalControllerKey).fetchList();
  if (current) sheet.close();
}
