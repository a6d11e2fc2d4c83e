import { createElement } from 'react';
import { IndexControllerKey, type ShellLoginState } from '../../common/services/locator_keys';
import { toastInfo } from '../../common/widgets/toast';
import { Controller } from '../../core/controller';
import { locator } from '../../core/locator';
import { getClipboard } from '../../platform/clipboard';
import { Nav } from '../../routes/nav';
import { contactCustomerService } from '../global/customer_service';
import { LazyRewardGroupDialog } from '../global/reward_group_dialog/lazy_reward_group_dialog';

export const COPIED = '复制成功';

// Seen only if the tab is ever drawn without the shell beneath it.
const signedOut: ShellLoginState = { isLogged: false, userDetail: null, soulMoney: 0 };

/** The Mine tab's actions; what it shows lives in the shell's login state. */
export class MineController extends Controller {
  /** The shell's login state: signed-in flag, profile, gem balance. */
  get loginState(): ShellLoginState {
    return locator.isRegistered(IndexControllerKey) ? locator.find(IndexControllerKey).state : signedOut;
  }

  openSignIn(): void {
    void Nav.toNamed('/sign_in');
  }

  openSetting(): void {
    void Nav.toNamed('/setting');
  }

  openSoulMoneyDetail(): void {
    void Nav.toNamed('/soul_money_detail');
  }

  openCoupons(): void {
    void Nav.toNamed('/coupon_list');
  }

  openBoxHistory(): void {
    void Nav.toNamed('/box_history');
  }

  /** The address book in management mode: it returns no address. */
  openAddressManager(): void {
    void Nav.toNamed('/address_manager', { isSelected: false });
  }

  showRewardGroup(): void {
    void Nav.showDialog(() => createElement(LazyRewardGroupDialog));
  }

  /** The WeChat Work customer-service chat; its outcome is not used. */
  openCustomerService(): void {
    contactCustomerService();
  }

  /** Copies the member id alone, without the "ID:" label. */
  async copyUserId(): Promise<void> {
    const keyId = this.loginState.userDetail?.keyId;
    if (!keyId) return;
    try {
      await getClipboard().setText(keyId);
    } catch (error) {
      console.log(`copy failed: ${String(error)}`);
      return;
    }
    toastInfo(COPIED);
  }
}
