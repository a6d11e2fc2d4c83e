import { showNormalDialog } from '../../common/widgets/dialogs';
import { underLoaderOverlay } from '../../common/widgets/loader_overlay';
import { IndexControllerKey } from '../../common/services/locator_keys';
import { toastInfo } from '../../common/widgets/toast';
import { config } from '../../config';
import { Controller } from '../../core/controller';
import { locator } from '../../core/locator';
import { UserAPI } from '../../data/apis/user';
import { deleteAuthentication } from '../../data/http/authentication';
import type { HttpResponse } from '../../data/http/http_response';
import { H5Paths, openH5Page } from '../../routes/h5_pages';
import { Nav } from '../../routes/nav';
import { Global } from '../global/global';

/** Settings: the web pages, sign-out and account removal. */
export class SettingController extends Controller {
  /** Whether someone is signed in, as the shell holds it. */
  get isLogged(): boolean {
    return locator.isRegistered(IndexControllerKey) && locator.find(IndexControllerKey).state.isLogged;
  }

  get versionName(): string {
    return Global.packageInfo.version;
  }

  get companySite(): string {
    return config().companySite;
  }

  openPrivacy(): void {
    void openH5Page(H5Paths.privacy);
  }

  openAgreement(): void {
    void openH5Page(H5Paths.agreement);
  }

  openCompanySite(): void {
    void Nav.toNamed('/common_web_view', { url: config().companySite });
  }

  /** Sign-out confirmation: confirm closes the dialog, signs out and closes settings. */
  showExitDialog(): void {
    void Nav.showDialog(() =>
      showNormalDialog(
        '确定',
        '确定退出？',
        () => Nav.back(),
        () => {
          Nav.back();
          void deleteAuthentication();
          Nav.back();
        },
        { testID: 'setting.exit_dialog' },
      ),
    );
  }

  /** Account-removal confirmation: confirm closes the dialog, then removes the account. */
  showDeregisterAccountDialog(): void {
    void Nav.showDialog(() =>
      showNormalDialog(
        '注销账号',
        '注销后，此账号全部信息将清空',
        () => Nav.back(),
        () => {
          Nav.back();
          void this.removeUserAccount();
        },
        { titleName: '永久注销账号', testID: 'setting.remove_dialog' },
      ),
    );
  }

  /**
   * Removes the account under the loading overlay. After the overlay's 5 s the wait ends
   * without a message, but a success that comes later still signs this device out: the
   * account is gone, and its login must not outlive it here.
   */
  async removeUserAccount(): Promise<void> {
    const token = Global.userToken;
    const answer = await underLoaderOverlay(UserAPI.removeUserAccount(), {
      onLateAnswer: (late: HttpResponse) => {
        if (late.ok && Global.userToken === token) void deleteAuthentication();
      },
    });
    if (answer === undefined) return;
    if (!answer.ok) {
      toastInfo(answer.error.message);
      return;
    }
    if (answer.message) toastInfo(answer.message);
    void deleteAuthentication();
  }
}
