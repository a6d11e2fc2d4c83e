import { makeAutoObservable, runInAction } from 'mobx';
import { toastInfo } from '../../../common/widgets/toast';
import { Controller } from '../../../core/controller';
import { navigator } from '../../../core/navigator';
import { getPackageDownload } from '../../../platform/package_download';
import { checkStoragePermission } from '../../index_module/helper/storage_permission';
import { Global } from '../global';
import { isAllowedPackageUrl, packageFileName } from './package_file';

/** The version record as the dialog shows it; all four are present. */
export interface UpdateVersionInfo {
  isForced: boolean;
  downloadUrl: string;
  newVersion: string;
  content: string;
}

export const DownloadStatus = {
  waiting: 0,
  downloading: 1,
  downloaded: 2,
} as const;

export type DownloadStatusValue = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/** From the last progress report of all bytes to the hand-off to the installer. */
export const INSTALL_DELAY_MS = 1000;

export const STORAGE_REFUSED_MESSAGE = '存储权限请求失败，无法下载apk';
export const DOWNLOAD_FAILED_MESSAGE = '下载失败，请重试';

export class ItemState {
  status: DownloadStatusValue = DownloadStatus.waiting;
  /** Received share of the package, in hundredths. */
  progress = 0;
  /** The server announced no length: the bar runs without a percentage. */
  isIndeterminate = false;

  constructor() {
    makeAutoObservable(this);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class UpdateVersionDialogController extends Controller {
  readonly state = new ItemState();
  /** Where the package goes; empty until a download has chosen its file. */
  apkPath = '';
  private readonly files = getPackageDownload();
  private downloading = false;
  private written: Promise<string | null> = Promise.resolve(null);

  constructor(readonly info: UpdateVersionInfo) {
    super();
  }

  close(): void {
    navigator.back();
  }

  /** "立即更新": Android (and the browser) fetch the package; iOS opens the store page. */
  update(): void {
    if (this.files.fetchesPackages) void this.downloadAndroid(this.info.downloadUrl, this.info.newVersion);
    else void this.openIOSAppstore(this.info.downloadUrl);
  }

  /** Downloads the package; answers its path, or null when there is none to install. */
  async downloadAndroid(address: string, versionName: string): Promise<string | null> {
    // A tap before the first progress report finds the first download still running.
    if (this.downloading) return null;
    const fileName = packageFileName(Global.packageInfo.packageName, versionName);
    const refusal =
      fileName === null
        ? `no package file name for version ${versionName}`
        : isAllowedPackageUrl(address)
          ? null
          : `address not allowed: ${address}`;
    if (fileName === null || refusal !== null) {
      console.log(`update package refused: ${refusal}`);
      toastInfo(DOWNLOAD_FAILED_MESSAGE);
      return null;
    }
    this.downloading = true;
    try {
      if (!(await checkStoragePermission())) {
        toastInfo(STORAGE_REFUSED_MESSAGE);
        return null;
      }
      this.apkPath = `${await this.files.directory()}/${fileName}`;
      console.log(`downloadPath = ${this.apkPath}`);
      this.written = this.fetchPackage(address, this.apkPath);
      return await this.written;
    } catch (error) {
      console.log(`update download not started: ${describe(error)}`);
      return null;
    } finally {
      this.downloading = false;
    }
  }

  /** Progress of the download; total is -1 when the server announced no length. */
  showDownloadProgress(received: number, total: number): void {
    if (this.state.status === DownloadStatus.downloaded) return;
    if (total === -1) {
      runInAction(() => {
        this.state.status = DownloadStatus.downloading;
        this.state.isIndeterminate = true;
      });
      return;
    }
    const progress = total > 0 ? Math.min(1, Number((received / total).toFixed(2))) : 1;
    console.log(`_progress = ${progress}`);
    const complete = received >= total;
    runInAction(() => {
      this.state.progress = progress;
      this.state.isIndeterminate = false;
      this.state.status = complete ? DownloadStatus.downloaded : DownloadStatus.downloading;
    });
    if (complete) this.scheduleInstall();
  }

  /** Hands the file at `apkPath` to the system; what the installer does is not followed. */
  async installApk(): Promise<void> {
    console.log(`downloadPath = ${this.apkPath}`);
    try {
      await this.files.install(this.apkPath);
    } catch (error) {
      console.log(`installer not opened: ${describe(error)}`);
    }
  }

  async openIOSAppstore(address: string): Promise<void> {
    try {
      if (await this.files.canOpenOutside(address)) {
        await this.files.openOutside(address);
        return;
      }
    } catch (error) {
      console.log(`open outside failed: ${describe(error)}`);
      return;
    }
    console.log(`Could not launch ${address}`);
  }

  /**
   * Downloads beside the target and moves the file onto it only once complete, so a
   * failed download never costs a package that was already there.
   */
  private async fetchPackage(address: string, target: string): Promise<string | null> {
    const files = this.files;
    const partial = `${target}.${Date.now()}.part`;
    try {
      await files.download(address, partial, (received, total) => this.showDownloadProgress(received, total));
      await files.remove(target);
      await files.move(partial, target);
    } catch (error) {
      console.log(`update download failed: ${describe(error)}`);
      await files.remove(partial).catch(() => undefined);
      this.offerRetry();
      return null;
    }
    // Without an announced length no report said "complete": the finished file does.
    if (this.state.status !== DownloadStatus.downloaded) this.finishWithoutLength();
    return target;
  }

  private finishWithoutLength(): void {
    runInAction(() => {
      this.state.status = DownloadStatus.downloaded;
      this.state.progress = 1;
      this.state.isIndeterminate = false;
    });
    this.scheduleInstall();
  }

  /** A failed download goes back to the buttons, so even a forced update can try again. */
  private offerRetry(): void {
    runInAction(() => {
      this.state.status = DownloadStatus.waiting;
      this.state.progress = 0;
      this.state.isIndeterminate = false;
    });
    toastInfo(DOWNLOAD_FAILED_MESSAGE);
  }

  // Closing the dialog stops nothing: the install still follows the finished download.
  private scheduleInstall(): void {
    setTimeout(() => {
      void this.written.then((path) => {
        if (path !== null) return this.installApk();
        return undefined;
      });
    }, INSTALL_DELAY_MS);
  }
}
