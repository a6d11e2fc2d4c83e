import { BagNormalControllerKey } from '../../../common/services/locator_keys';
import { OverlayRequest } from '../../../common/widgets/loader_overlay';
import { toastInfo } from '../../../common/widgets/toast';
import { locator } from '../../../core/locator';
import type { SheetHandle } from '../../../core/sheet_handle';
import { BagAPI } from '../../../data/apis/bag';
import type { ExchangeParam } from '../../../data/entities/bag';
import type { HttpResponse } from '../../../data/http/http_response';

/**
 * Sends an exchange under the loading overlay, one at a time: a tap while a request runs
 * sends nothing, also after the overlay has given up on it.
 */
export class ExchangeSender {
  private readonly request = new OverlayRequest();

  get isRunning(): boolean {
    return this.request.isRunning;
  }

  async send(sheet: SheetHandle, param: ExchangeParam): Promise<void> {
    const answer = await this.request.run(() => BagAPI.confirmExchangeMoney(param), {
      // The gems are credited whenever the answer comes: the bag must not keep the gifts.
      onLateAnswer: (late) => {
        if (late.ok) exchanged(late, sheet);
      },
      lateOnAnyRoute: true,
    });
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
