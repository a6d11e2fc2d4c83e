import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../../../test/render_app';
import { config } from '../../config';
import { navigator } from '../../core/navigator';
import { SignInApi } from '../../data/apis/sign_in_apis';
import { UserDetail } from '../../data/entities/user';
import { HttpResponse } from '../../data/http/http_response';
import { freshDevice, member, storedLogin, stubAccountApis } from '../../../../test/support/shell';
import { deferred } from '../../../../test/support/deferred';
import { recordToasts } from '../../../../test/support/sign_in';
import { setGallery } from '../../platform/gallery';
import { FakeGallery } from '../../../../test/fakes/gallery';
import { aUserDetail } from '../../../../test/support/entity_builders';

async function openMine(start: { token?: string; preferences?: Record<string, string> } = {}): Promise<void> {
  await renderApp({
    firstOpen: false,
    preferences: start.preferences ?? storedLogin(),
    token: start.token ?? null,
  });
  fireEvent.press(await screen.findByTestId('index.tab.mine'));
  await screen.findByTestId('mine.page');
}

afterEach(() => jest.restoreAllMocks());

describe('Mine tab signed out', () => {
  beforeEach(() => {
    stubAccountApis();
    freshDevice();
  });

  it('offers sign-in, which opens the sign-in page', async () => {
    await openMine();
    fireEvent.press(screen.getByTestId('mine.sign_in'));
    expect(navigator.currentRoute).toBe('/sign_in');
  });

  it.each([['mine.row.soul_money'], ['mine.row.coupons'], ['mine.row.box_history'], ['mine.row.address']])(
    'the member-only row %s lands on the sign-in page',
    async (row) => {
      await openMine();
      act(() => fireEvent.press(screen.getByTestId(row)));
      expect(navigator.currentRoute).toBe('/sign_in');
    },
  );

  it('the gear, the customer-service chat and the group dialog work without sign-in', async () => {
    const { wechat } = freshDevice();
    await openMine();
    fireEvent.press(screen.getByTestId('mine.row.contact'));
    await waitFor(() =>
      expect(wechat.openedChats).toEqual([
        { corpId: config().wechatCorpId, url: config().wechatCustomerServiceUrl },
      ]),
    );
    fireEvent.press(screen.getByTestId('mine.row.wechat'));
    expect(await screen.findByText('添加小助手为好友，拉你进群')).toBeTruthy();
    const toasts = recordToasts();
    // The picture downloads but the gallery refuses it: the dialog says so and stays.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([1])));
    const gallery = new FakeGallery();
    gallery.answer = { isSuccess: false };
    setGallery(gallery);
    fireEvent.press(screen.getByTestId('reward_group.save'));
    await waitFor(() => expect(toasts).toEqual(['保存失败']));
    fireEvent.press(screen.getByTestId('reward_group.close'));
    await waitFor(() => expect(screen.queryByTestId('reward_group')).toBeNull());
    act(() => fireEvent.press(screen.getByTestId('mine.setting')));
    expect(await screen.findByTestId('setting.page')).toBeTruthy();
  });

  it('without WeChat the chat is not asked for and the user is told', async () => {
    const { wechat } = freshDevice({ wechatInstalled: false });
    await openMine();
    // The shell's WeChat set-up has recorded that WeChat is missing.
    await waitFor(() => expect(wechat.registrations).toHaveLength(1));
    await act(async () => undefined);
    const toasts = recordToasts();
    fireEvent.press(screen.getByTestId('mine.row.contact'));
    expect(toasts).toEqual(['未安装微信，跳转失败']);
    expect(wechat.openedChats).toEqual([]);
  });
});

describe('Mine tab signed in', () => {
  it('shows the stored profile at once, then the reloaded one with the gem balance', async () => {
    const stored = aUserDetail({ id: '10001', nickname: '旧名字', keyId: 'Q10001' });
    stubAccountApis(member, 2350);
    const profile = deferred<HttpResponse<UserDetail>>();
    jest.spyOn(SignInApi, 'getUserDetail').mockReturnValue(profile.promise);
    freshDevice();
    await openMine({ token: 'tok-1', preferences: storedLogin(stored) });
    expect(screen.getByTestId('mine.nickname').props.children).toBe('旧名字');
    await act(async () => profile.resolve(HttpResponse.success(member, undefined, 200)));
    expect(await screen.findByText('星河旅人')).toBeTruthy();
    expect(screen.getByTestId('mine.user_id').props.children).toBe('ID:Q10001');
    expect(screen.getByTestId('mine.soul_money').props.children).toBe('2350');
  });

  it.each([
    [0, '0'],
    [3.5, '3.50'],
    [100, '100'],
  ])('a balance of %s shows as %s', async (balance, shown) => {
    stubAccountApis(member, balance);
    freshDevice();
    await openMine({ token: 'tok-1' });
    await waitFor(() => expect(screen.getByTestId('mine.soul_money').props.children).toBe(shown));
  });

  it('copying the ID puts only the member id on the clipboard', async () => {
    stubAccountApis();
    const { clipboard } = freshDevice();
    await openMine({ token: 'tok-1' });
    const toasts = recordToasts();
    fireEvent.press(await screen.findByTestId('mine.copy_id'));
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(clipboard.text).toBe('Q10001');
  });

  it('the address row opens the address book in management mode', async () => {
    stubAccountApis();
    freshDevice();
    await openMine({ token: 'tok-1' });
    const toNamed = jest.spyOn(navigator, 'toNamed');
    act(() => fireEvent.press(screen.getByTestId('mine.row.address')));
    expect(toNamed).toHaveBeenCalledWith('/address_manager', { isSelected: false });
    expect(navigator.currentRoute).toBe('/address_manager');
  });
});
