import { toastStore } from '../../../common/widgets/toast';
import { setPackageDownload } from '../../../platform/package_download';
import { FakePackageDownload } from '../../../../../test/fakes/package_download';
import { setPermissions } from '../../../platform/permissions';
import { FakePermissions } from '../../../../../test/fakes/permissions';
import { Global } from '../global';
import {
  DOWNLOAD_FAILED_MESSAGE,
  DownloadStatus,
  INSTALL_DELAY_MS,
  STORAGE_REFUSED_MESSAGE,
  UpdateVersionDialogController,
} from './update_version_dialog_controller';

const PACKAGE_URL = 'https://cdn.example.com/app-release.apk';
const APK_PATH = '/sandbox/files/com.postcardbox.app_v2.0.1.apk';

let files: FakePackageDownload;

function dialog(isForced = true): UpdateVersionDialogController {
  return new UpdateVersionDialogController({
    isForced,
    downloadUrl: PACKAGE_URL,
    newVersion: '2.0.1',
    content: 'notes',
  });
}

function toasts(): string[] {
  return toastStore.toasts.map((toast) => toast.message);
}

beforeEach(() => {
  jest.useFakeTimers();
  Global.packageInfo = {
    appName: 'app',
    packageName: 'com.postcardbox.app',
    version: '1.0.0',
    buildNumber: '1',
  };
  files = new FakePackageDownload();
  setPackageDownload(files);
  setPermissions(new FakePermissions());
  toastStore.toasts = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('showDownloadProgress', () => {
  it.each`
    reports                         | status | progress | indeterminate
    ${[[1, 3]]}                     | ${1}   | ${0.33}  | ${false}
    ${[[4567, 10000]]}              | ${1}   | ${0.46}  | ${false}
    ${[[10, 10]]}                   | ${2}   | ${1}     | ${false}
    ${[[5, 10], [10, 10], [3, 10]]} | ${2}   | ${1}     | ${false}
    ${[[0, 0]]}                     | ${2}   | ${1}     | ${false}
    ${[[5, -1], [9, -1]]}           | ${1}   | ${0}     | ${true}
  `('after $reports: status $status, progress $progress', ({ reports, status, progress, indeterminate }) => {
    const controller = dialog();
    for (const [received, total] of reports as [number, number][])
      controller.showDownloadProgress(received, total);
    expect(controller.state.status).toBe(status);
    expect(controller.state.progress).toBe(progress);
    expect(controller.state.isIndeterminate).toBe(indeterminate);
  });
});

describe('downloadAndroid', () => {
  it('downloads under "<package>_v<version>.apk" and hands the file to the installer 1 s later', async () => {
    files.script({ chunks: [400, 600] });
    const controller = dialog();
    await expect(controller.downloadAndroid(PACKAGE_URL, '2.0.1')).resolves.toBe(APK_PATH);
    expect(files.requested).toEqual([PACKAGE_URL]);
    expect(controller.apkPath).toBe(APK_PATH);
    expect([...files.files]).toEqual([[APK_PATH, 1000]]);
    expect(controller.state.status).toBe(DownloadStatus.downloaded);
    await jest.advanceTimersByTimeAsync(INSTALL_DELAY_MS - 1);
    expect(files.installed).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(files.installed).toEqual([APK_PATH]);
  });

  it('keeps an earlier package until the new one is complete, then replaces it', async () => {
    files.files.set(APK_PATH, 5);
    files.script({ chunks: [400, 600], failAfter: 1 }, { chunks: [400, 600] });
    const controller = dialog();
    await expect(controller.downloadAndroid(PACKAGE_URL, '2.0.1')).resolves.toBeNull();
    expect([...files.files]).toEqual([[APK_PATH, 5]]);

    await expect(controller.downloadAndroid(PACKAGE_URL, '2.0.1')).resolves.toBe(APK_PATH);
    expect([...files.files]).toEqual([[APK_PATH, 1000]]);
  });

  it('after a failed download offers the update again, even when forced, and the retry installs', async () => {
    files.script({ chunks: [400, 600], failAfter: 1 });
    const controller = dialog(true);
    await controller.downloadAndroid(PACKAGE_URL, '2.0.1');
    expect(controller.state.status).toBe(DownloadStatus.waiting);
    expect(controller.state.progress).toBe(0);
    expect(toasts()).toEqual([DOWNLOAD_FAILED_MESSAGE]);
    await jest.advanceTimersByTimeAsync(INSTALL_DELAY_MS);
    expect(files.installed).toEqual([]);

    await controller.downloadAndroid(PACKAGE_URL, '2.0.1');
    await jest.advanceTimersByTimeAsync(INSTALL_DELAY_MS);
    expect(files.installed).toEqual([APK_PATH]);
  });

  it('does not install when the body stops after the last report (the file was never written)', async () => {
    files.script({ chunks: [1000], failAfter: 1 });
    const controller = dialog();
    await controller.downloadAndroid(PACKAGE_URL, '2.0.1');
    await jest.advanceTimersByTimeAsync(INSTALL_DELAY_MS);
    expect(files.installed).toEqual([]);
    expect(controller.state.status).toBe(DownloadStatus.waiting);
  });

  it('shows an unannounced length as indeterminate, then completes and installs', async () => {
    files.script({ chunks: [300, 700], announceLength: false });
    const release = files.hold();
    const controller = dialog();
    const download = controller.downloadAndroid(PACKAGE_URL, '2.0.1');
    release();
    await jest.advanceTimersByTimeAsync(0);
    await expect(download).resolves.toBe(APK_PATH);
    expect(controller.state).toMatchObject({
      status: DownloadStatus.downloaded,
      progress: 1,
      isIndeterminate: false,
    });
    await jest.advanceTimersByTimeAsync(INSTALL_DELAY_MS);
    expect(files.installed).toEqual([APK_PATH]);
  });

  it('ignores a second tap while a download runs', async () => {
    const release = files.hold();
    const controller = dialog();
    const first = controller.downloadAndroid(PACKAGE_URL, '2.0.1');
    await expect(controller.downloadAndroid(PACKAGE_URL, '2.0.1')).resolves.toBeNull();
    release();
    await expect(first).resolves.toBe(APK_PATH);
    expect(files.requested).toHaveLength(1);
  });

  it('tells a refused storage permission and stays ready for another tap', async () => {
    const permissions = new FakePermissions({ storage: 'denied' });
    permissions.answers = { storage: 'denied' };
    setPermissions(permissions);
    const controller = dialog();
    await expect(controller.downloadAndroid(PACKAGE_URL, '2.0.1')).resolves.toBeNull();
    expect(toasts()).toEqual([STORAGE_REFUSED_MESSAGE]);
    expect(files.requested).toEqual([]);
    expect(controller.state.status).toBe(DownloadStatus.waiting);
  });

  it.each`
    address                             | version
    ${'http://cdn.example.com/app.apk'} | ${'2.0.1'}
    ${'file:///sdcard/app.apk'}         | ${'2.0.1'}
    ${PACKAGE_URL}                      | ${'../../../shared_prefs/x'}
    ${PACKAGE_URL}                      | ${'2.0/../../x'}
  `('fetches nothing from $address for version $version', async ({ address, version }) => {
    const controller = dialog();
    await expect(controller.downloadAndroid(address, version)).resolves.toBeNull();
    expect(files.requested).toEqual([]);
    expect(controller.apkPath).toBe('');
  });

  it('ends quietly when the platform gives no folder', async () => {
    files.folder = null;
    const controller = dialog();
    await expect(controller.downloadAndroid(PACKAGE_URL, '2.0.1')).resolves.toBeNull();
    expect(files.requested).toEqual([]);
    expect(controller.state.status).toBe(DownloadStatus.waiting);
    expect(toasts()).toEqual([]);
  });
});

describe('update on a platform without package downloads (iOS)', () => {
  it.each`
    canOpen  | opened
    ${true}  | ${[PACKAGE_URL]}
    ${false} | ${[]}
  `('opens the address outside the app when it can ($canOpen)', async ({ canOpen, opened }) => {
    files.fetchesPackages = false;
    files.canOpen = canOpen;
    const controller = dialog();
    controller.update();
    await jest.advanceTimersByTimeAsync(0);
    expect(files.opened).toEqual(opened);
    expect(files.requested).toEqual([]);
    expect(controller.state.status).toBe(DownloadStatus.waiting);
    if (!canOpen) expect(console.log).toHaveBeenCalledWith(`Could not launch ${PACKAGE_URL}`);
  });
});
