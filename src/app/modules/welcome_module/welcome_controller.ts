import { makeAutoObservable } from 'mobx';
import { Controller } from '../../core/controller';
import { UserAPI } from '../../data/apis/user';
import { getSystem } from '../../platform/system';
import { H5Paths, openH5Page } from '../../routes/h5_pages';
import { Nav } from '../../routes/nav';
import { Global } from '../global/global';

export class WelcomeState {
  /** The user declined where the app cannot close itself (a browser tab). */
  hasExited = false;

  constructor() {
    makeAutoObservable(this);
  }

  markExited(): void {
    this.hasExited = true;
  }
}

/** The first-open privacy notice: accept records it and opens the shell, decline leaves. */
export class WelcomeController extends Controller {
  readonly state = new WelcomeState();
  private accepting = false;

  override onInit(): void {
    void this.getAppVersionInfo();
  }

  /** Asked at start; the answer is not used and no update is offered here. */
  async getAppVersionInfo(): Promise<void> {
    await UserAPI.getAppVersionInfo();
  }

  /** "同意": records the first open, then puts the shell in the notice's place. */
  async handleToIndex(): Promise<void> {
    if (this.accepting) return;
    this.accepting = true;
    try {
      await Global.saveAlreadyOpen();
    } catch {
      // In memory the notice is accepted for this run; the next start asks again.
      console.log('the first open could not be stored');
    }
    void Nav.offNamed('/');
  }

  /** "不同意": leaves the app; nothing is stored, so the next start asks again. */
  decline(): void {
    if (!getSystem().exitApp()) this.state.markExited();
  }

  openAgreement(): void {
    void openH5Page(H5Paths.agreement);
  }

  openPrivacy(): void {
    void openH5Page(H5Paths.privacy);
  }
}
