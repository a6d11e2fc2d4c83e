import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../../../../test/render_app';
import { toastStore } from '../../../common/widgets/toast';
import { setConfig } from '../../../config';
import { navigator } from '../../../core/navigator';
import { setGallery } from '../../../platform/gallery';
import { FakeGallery } from '../../../../../test/fakes/gallery';
import { setPermissions } from '../../../platform/permissions';
import { FakePermissions } from '../../../../../test/fakes/permissions';
import type { SandboxWeChat } from '../../../platform/wechat/sandbox_wechat';
import { WebPageSheets } from '../../common_web_view_module/web_page_sheets';
import { freshDevice, stubAccountApis } from '../../../../../test/support/shell';
import { miniProgramThumbnail } from './mini_program_card';

const poster = {
  photoUrl: 'http://img/poster.png',
  miniPath: '/pages/case?id=1',
  title: '星海物语',
  thumbnail: 'http://img/t.png',
};
let wechat: SandboxWeChat;
let gallery: FakeGallery;
let permissions: FakePermissions;

beforeEach(() => {
  stubAccountApis();
  wechat = freshDevice().wechat;
  gallery = new FakeGallery();
  setGallery(gallery);
  permissions = new FakePermissions();
  setPermissions(permissions);
  setConfig({ wechatMiniProgramId: 'gh_shop' });
  for (const toast of [...toastStore.toasts]) toastStore.remove(toast.id);
});

afterEach(() => jest.restoreAllMocks());

/** Opens the sheet over the shell; answers the permission calls made from then on. */
async function openSheet(kind: 'shareDialog' | 'shareMiniDialog', values = poster): Promise<() => string[]> {
  await renderApp({ firstOpen: false });
  await screen.findByTestId('index.page');
  // The shell's own one-time permission prompt is not the sheet's.
  await act(async () => undefined);
  const from = permissions.calls.length;
  act(() => void WebPageSheets[kind](values));
  await screen.findByTestId(kind === 'shareDialog' ? 'share_dialog' : 'share_mini_dialog');
  return () => permissions.calls.slice(from);
}

function answerDownload(status: number, bytes = [0x89, 0x50, 0x4e, 0x47]): jest.SpyInstance {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(new Uint8Array(bytes), { status }));
}

describe('mini-program thumbnail', () => {
  it.each([
    ['http://img/t.png', 'http://img/t.png?x-oss-process=image/resize,w_200'],
    ['http://img/t.png?v=2', 'http://img/t.png?v=2?x-oss-process=image/resize,w_200'],
    ['http://img/t.png?x-oss-process=image/resize,w_80', 'http://img/t.png?x-oss-process=image/resize,w_80'],
  ])('%s becomes %s', (address, expected) => {
    expect(miniProgramThumbnail(address)).toBe(expected);
  });
});

describe('share sheets', () => {
  it.each(['shareDialog', 'shareMiniDialog'] as const)(
    '%s shares the card of the page path, described by its title, and closes',
    async (kind) => {
      await openSheet(kind);
      const prefix = kind === 'shareDialog' ? 'share_dialog' : 'share_mini_dialog';
      fireEvent.press(screen.getByTestId(`${prefix}.mini_program`));
      await waitFor(() => expect(navigator.currentRoute).toBe('/'));
      expect(wechat.shares).toEqual([
        {
          kind: 'miniProgram',
          share: {
            webPageUrl: '/pages/case?id=1',
            userName: 'gh_shop',
            path: '/pages/case?id=1',
            title: '星海物语',
            description: '星海物语',
            thumbnailUrl: 'http://img/t.png?x-oss-process=image/resize,w_200',
            miniProgramType: 'release',
            withShareTicket: false,
            compressThumbnail: false,
          },
        },
      ]);
    },
  );

  it.each([
    ['share_dialog.chat', 'session'],
    ['share_dialog.timeline', 'timeline'],
  ])('%s shares the poster to the %s and closes', async (option, scene) => {
    await openSheet('shareDialog');
    fireEvent.press(screen.getByTestId(option));
    await waitFor(() => expect(navigator.currentRoute).toBe('/'));
    expect(wechat.shares).toEqual([
      {
        kind: 'image',
        share: { imageUrl: poster.photoUrl, thumbnailUrl: poster.photoUrl, compressThumbnail: true, scene },
      },
    ]);
  });

  it('"QQ" and "取消" close the sheet and share nothing', async () => {
    await openSheet('shareDialog');
    fireEvent.press(screen.getByTestId('share_dialog.qq'));
    await waitFor(() => expect(navigator.currentRoute).toBe('/'));
    act(() => void WebPageSheets.shareDialog(poster));
    fireEvent.press(await screen.findByTestId('share_dialog.cancel'));
    await waitFor(() => expect(navigator.currentRoute).toBe('/'));
    expect(wechat.shares).toEqual([]);
  });
});

describe('saving the poster', () => {
  it('downloads the poster, saves it as "zenk" at full quality and stays open', async () => {
    const download = answerDownload(200);
    await openSheet('shareDialog');
    fireEvent.press(screen.getByTestId('share_dialog.save'));
    expect(await screen.findByText('保存成功')).toBeTruthy();
    expect(download).toHaveBeenCalledWith(poster.photoUrl);
    expect(gallery.saved).toHaveLength(1);
    expect(gallery.saved[0].options).toEqual({ quality: 100, name: 'zenk' });
    expect([...gallery.saved[0].bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(navigator.currentRoute).not.toBe('/');
  });

  it('an empty address fails at once and asks for no permission', async () => {
    const calls = await openSheet('shareDialog', { ...poster, photoUrl: '' });
    fireEvent.press(screen.getByTestId('share_dialog.save'));
    expect(await screen.findByText('保存失败，图片不存在')).toBeTruthy();
    expect(calls()).toEqual([]);
  });

  it('a refused permission is asked once and downloads nothing', async () => {
    const download = answerDownload(200);
    const calls = await openSheet('shareDialog');
    permissions.statuses.storage = 'denied';
    permissions.answers = { storage: 'denied' };
    fireEvent.press(screen.getByTestId('share_dialog.save'));
    expect(await screen.findByText('无法存储图片，请先授权')).toBeTruthy();
    expect(calls()).toEqual(['status storage', 'request storage']);
    expect(download).not.toHaveBeenCalled();
  });

  it('a failed download ends the save without a message', async () => {
    answerDownload(404);
    await openSheet('shareDialog');
    fireEvent.press(screen.getByTestId('share_dialog.save'));
    await waitFor(() => expect(screen.queryByTestId('loader_overlay')).toBeNull());
    await act(async () => undefined);
    expect(gallery.saved).toEqual([]);
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(screen.queryByText('保存失败')).toBeNull();
  });

  it('a gallery that refuses the image says "保存失败"', async () => {
    answerDownload(200);
    gallery.answer = { isSuccess: false, errorMessage: 'full' };
    await openSheet('shareDialog');
    fireEvent.press(screen.getByTestId('share_dialog.save'));
    expect(await screen.findByText('保存失败')).toBeTruthy();
  });
});
