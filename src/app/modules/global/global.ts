import type { UserDetail } from '../../data/entities/user';
import { getDevice, type PackageInfo } from '../../platform/device';
import { getSystem } from '../../platform/system';
import { PrefKeys, SPUtil } from '../../utils/sp_utils';

export interface IosDeviceInfo {
  model: string;
}

/**
 * Process-wide login and device state: static values only, so that every layer may read
 * it. The login is restored and changed by the session service.
 */
export class Global {
  private static profile: UserDetail | null = null;
  private static packageRecord: PackageInfo | undefined;
  private static iosRecord: IosDeviceInfo | undefined;

  static userToken = '';
  static inviteCode = '';
  static isIPAD = false;
  static isWeChatInstalled = true;
  static isFirstOpen: boolean | null = null;

  /** The stored profile; none only before start-up has restored it. */
  static get userDetail(): UserDetail | null {
    return Global.profile;
  }

  static set userDetail(detail: UserDetail | null) {
    Global.profile = detail;
  }

  static get isIOS(): boolean {
    return getDevice().isIOS;
  }

  static get packageInfo(): PackageInfo {
    if (!Global.packageRecord) throw new Error('Global.packageInfo read before start-up');
    return Global.packageRecord;
  }

  static set packageInfo(info: PackageInfo) {
    Global.packageRecord = info;
  }

  static get iosDeviceInfo(): IosDeviceInfo {
    if (!Global.iosRecord) throw new Error('Global.iosDeviceInfo read before start-up');
    return Global.iosRecord;
  }

  static async init(): Promise<void> {
    const system = getSystem();
    system.showSystemBars();
    system.useTransparentStatusBar();
    system.lockPortrait();

    const device = getDevice();
    const model = await device.model();
    if (Global.isIOS) {
      Global.iosRecord = { model };
      console.log(`Global.model = ${model}`);
      Global.isIPAD = model.toLowerCase().includes('ipad');
      console.log(`Global.isIPAD = ${Global.isIPAD}`);
    }
    Global.packageInfo = await device.packageInfo();

    const sp = new SPUtil();
    await sp.init();
    Global.isFirstOpen = sp.getBool(PrefKeys.deviceFirstOpen) ?? true;
  }

  static saveToken(token: string): Promise<boolean> {
    Global.userToken = token;
    return new SPUtil().setString(PrefKeys.userToken, token);
  }

  static saveUserDetail(detail: UserDetail): Promise<boolean> {
    Global.profile = detail;
    return new SPUtil().setJSON(PrefKeys.userProfile, detail.toJson());
  }

  static saveAlreadyOpen(): Promise<boolean> {
    Global.isFirstOpen = false;
    return new SPUtil().setBool(PrefKeys.deviceFirstOpen, false);
  }

  /** Test helper: back to the state of a new process. */
  static resetForTests(): void {
    Global.profile = null;
    Global.packageRecord = undefined;
    Global.iosRecord = undefined;
    Global.userToken = '';
    Global.inviteCode = '';
    Global.isIPAD = false;
    Global.isWeChatInstalled = true;
    Global.isFirstOpen = null;
  }
}
