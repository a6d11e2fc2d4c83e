import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../../../../test/render_app';
import { navigator } from '../../../core/navigator';
import { UserAPI } from '../../../data/apis/user';
import { AppVersionInfo } from '../../../data/entities/quelby';
import { HttpResponse } from '../../../data/http/http_response';
import { setPackageDownload } from '../../../platform/package_download';
import { FakePackageDownload } from '../../../../../test/fakes/package_download';
import { IndexHelper } from '../../index_module/helper/index_helper';
import { INSTALL_DELAY_MS } from './update_version_dialog_controller';

const PACKAGE_URL = 'https://cdn.example.com/app-release.apk';

async function shell(): Promise<FakePackageDownload> {
  const files = new FakePackageDownload();
  setPackageDownload(files);
  await renderApp({ firstOpen: false });
  await screen.findByTestId('index.page');
  return files;
}

function offer(isForced: boolean): Promise<void> {
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = IndexHelper.showUpdateVersionAlert(isForced, PACKAGE_URL, '2.0.1', '修复了已知问题');
  });
  return closed;
}

afterEach(() => jest.restoreAllMocks());

describe('the update dialog', () => {
  // The shell checks the version itself when it is ready: keep that check quiet here.
  beforeEach(() => {
    jest.spyOn(UserAPI, 'getAppVersionInfo').mockResolvedValue(HttpResponse.failure('网络异常', -1));
  });

  it('shows the version and notes; a forced one has no close button and ignores the backdrop', async () => {
    await shell();
    void offer(true);
    expect((await screen.findByTestId('update_version.title')).props.children).toBe('V2.0.1');
    expect(screen.getByTestId('update_version.content').props.children).toBe('修复了已知问题');
    expect(screen.getByTestId('update_version.update')).toBeTruthy();
    expect(screen.queryByTestId('update_version.close')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    expect(screen.getByTestId('update_version.dialog')).toBeTruthy();
    expect(navigator.currentRoute).toBe('/__dialog');
  });

  it.each(['update_version.close', 'dialog.backdrop'])('an optional one closes by %s', async (testID) => {
    await shell();
    const closed = offer(false);
    fireEvent.press(await screen.findByTestId(testID));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.currentRoute).toBe('/');
  });

  it('moves from the buttons to the bar (50%) to the install button, which installs again', async () => {
    const files = await shell();
    files.script({ chunks: [500, 500] });
    const release = files.hold(1);
    void offer(true);
    fireEvent.press(await screen.findByTestId('update_version.update'));
    expect((await screen.findByTestId('update_version.progress_label')).props.children).toBe('50%');
    expect(screen.queryByTestId('update_version.update')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('update_version.install')).toBeTruthy();
    expect(screen.queryByTestId('update_version.progress')).toBeNull();
    await act(async () => {
      await new Promise((done) => setTimeout(done, INSTALL_DELAY_MS + 50));
    });
    fireEvent.press(screen.getByTestId('update_version.install'));
    await act(async () => undefined);
    expect(files.installed).toEqual([
      '/sandbox/files/com.postcardbox.app_v2.0.1.apk',
      '/sandbox/files/com.postcardbox.app_v2.0.1.apk',
    ]);
  });

  it('shows a download of unannounced length as a bar without a percentage, then the install button', async () => {
    const files = await shell();
    files.script({ chunks: [500, 500], announceLength: false });
    const release = files.hold(1);
    void offer(true);
    fireEvent.press(await screen.findByTestId('update_version.update'));
    expect(await screen.findByTestId('update_version.progress')).toBeTruthy();
    expect(screen.queryByTestId('update_version.progress_label')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('update_version.install')).toBeTruthy();
  });

  it('after a failed forced download shows "立即更新" again', async () => {
    const files = await shell();
    files.script({ chunks: [500, 500], failAfter: 1 });
    void offer(true);
    fireEvent.press(await screen.findByTestId('update_version.update'));
    expect(await screen.findByText('下载失败，请重试')).toBeTruthy();
    expect(screen.getByTestId('update_version.update')).toBeTruthy();
  });

  it('goes on after an optional dialog was closed: the installer still opens', async () => {
    const files = await shell();
    files.script({ chunks: [500, 500] });
    const release = files.hold();
    void offer(false);
    fireEvent.press(await screen.findByTestId('update_version.update'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    await act(async () => release());
    await act(async () => {
      await new Promise((done) => setTimeout(done, INSTALL_DELAY_MS + 50));
    });
    expect(files.installed).toEqual(['/sandbox/files/com.postcardbox.app_v2.0.1.apk']);
  });
});

describe('checkAppVersion', () => {
  const record = (
    fields: Partial<Record<'newVersion' | 'content' | 'downloadUrl', string | null>> & {
      isForced?: boolean | null;
    },
  ) =>
    new AppVersionInfo(
      'newVersion' in fields ? (fields.newVersion ?? null) : '2.0.1',
      'content' in fields ? (fields.content ?? null) : 'notes',
      'isForced' in fields ? (fields.isForced ?? null) : false,
      'downloadUrl' in fields ? (fields.downloadUrl ?? null) : PACKAGE_URL,
    );

  it.each`
    case                     | answer                                                                   | shown
    ${'a newer version'}     | ${HttpResponse.success(record({}), undefined, 200)}                      | ${true}
    ${'the running version'} | ${HttpResponse.success(record({ newVersion: '1.0.0' }), undefined, 200)} | ${false}
    ${'an older version'}    | ${HttpResponse.success(record({ newVersion: '0.9.9' }), undefined, 200)} | ${false}
    ${'no version'}          | ${HttpResponse.success(record({ newVersion: null }), undefined, 200)}    | ${false}
    ${'no notes'}            | ${HttpResponse.success(record({ content: null }), undefined, 200)}       | ${false}
    ${'no address'}          | ${HttpResponse.success(record({ downloadUrl: null }), undefined, 200)}   | ${false}
    ${'no forced flag'}      | ${HttpResponse.success(record({ isForced: null }), undefined, 200)}      | ${false}
    ${'a failed request'}    | ${HttpResponse.failure('网络异常', -1)}                                  | ${false}
  `('the shell that becomes ready offers $case: $shown', async ({ answer, shown }) => {
    const check = jest.spyOn(UserAPI, 'getAppVersionInfo').mockResolvedValue(answer);
    await shell();
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    if (shown) expect(await screen.findByTestId('update_version.dialog')).toBeTruthy();
    else expect(screen.queryByTestId('update_version.dialog')).toBeNull();
  });
});
