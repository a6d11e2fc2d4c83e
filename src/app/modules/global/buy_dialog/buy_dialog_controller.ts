import { BagNormalControllerKey, CommonWebViewControllerKey } from '../../../common/services/locator_keys';
import { Controller } from '../../../core/controller';
import { locator } from '../../../core/locator';

export class BuyDialogController extends Controller {
  /** Tells the web page that asked for the sheet (if still open) and reloads the bag list. */
  notifyPaySuccess(webTag: string, orderId: string): void {
    if (locator.isRegistered(CommonWebViewControllerKey, webTag)) {
      locator.find(CommonWebViewControllerKey, webTag).notifyBuySuccess(orderId);
    }
    if (locator.isRegistered(BagNormalControllerKey)) {
      locator.find(BagNormalControllerKey).reloadFirstPage();
    }
  }
}
