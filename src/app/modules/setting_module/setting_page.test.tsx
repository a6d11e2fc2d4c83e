import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../../../test/render_app';
import { config } from '../../config';
import { navigator } from '../../core/navigator';
import { UserAPI } from '../../data/apis/user';
import { HttpResponse } from '../../data/http/http_response';
import { Global } from '../global/global';
import { freshDevice, storedLogin, stubAccountApis } from '../../../../test/support/shell';
import { recordToasts } from '../../../../test/support/sign_in';

async function openSettings(token: string | null): Promise<Awaited<ReturnType<typeof renderApp>>> {
  const app = await renderApp({ firstOpen: false, preferences: storedLogin(), token });
  fireEvent.press(await screen.findByTestId('index.tab.mine'));
  const entry = await screen.findByTestId('mine.setting');
  act(() => fireEvent.press(entry));
  await screen.findByTestId('setting.page');
  return app;
}

const signedInParts = ['setting.row.remove_account', 'setting.sign_out'];

beforeEach(() => {
  stubAccountApis();
  freshDevice();
});

afterEach(() => jest.restoreAllMocks());

describe('settings', () => {
  it('signed out: the three rows and the version name only', async () => {
    await openSettings(null);
    for (const row of ['setting.row.privacy', 'setting.row.agreement', 'setting.row.website']) {
      expect(screen.getByTestId(row)).toBeTruthy();
    }
    for (const part of signedInParts) expect(screen.queryByTestId(part)).toBeNull();
    expect(screen.getByTestId('setting.version').props.children).toBe('v1.0.0');
  });

  it.each([
    ['setting.row.privacy', '/#/pages/user/privacy'],
    ['setting.row.agreement', '/#/pages/public/agreement'],
  ])('%s opens the web page %s', async (row, path) => {
    await openSettings(null);
    const toNamed = jest.spyOn(navigator, 'toNamed');
    act(() => fireEvent.press(screen.getByTestId(row)));
    expect(toNamed).toHaveBeenCalledWith('/common_web_view', { url: `${config().h5BaseUrl}${path}` });
  });

  it.each([
    ['cancel', 'setting.exit_dialog.cancel'],
    ['a tap outside', 'dialog.backdrop'],
  ])('the sign-out dialog closed by %s changes nothing', async (_, control) => {
    await openSettings('tok-1');
    fireEvent.press(screen.getByTestId('setting.sign_out'));
    expect(await screen.findByText('确定退出？')).toBeTruthy();
    expect(screen.getByTestId('setting.exit_dialog.title').props.children).toBe('提示');
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(screen.queryByText('确定退出？')).toBeNull());
    expect(navigator.currentRoute).toBe('/setting');
    expect(Global.userToken).toBe('tok-1');
    expect(screen.getByTestId('setting.sign_out')).toBeTruthy();
  });

  it('confirming sign-out returns to the Mine tab, signed out, with token and profile removed', async () => {
    const { stores } = await openSettings('tok-1');
    fireEvent.press(screen.getByTestId('setting.sign_out'));
    fireEvent.press(await screen.findByTestId('setting.exit_dialog.confirm'));
    expect(navigator.routeNames).toEqual(['/']);
    expect(await screen.findByTestId('mine.sign_in')).toBeTruthy();
    expect(stores.tokens.token).toBeNull();
    expect(await stores.preferences.readAll()).not.toHaveProperty('user_profile');
  });

  it('a confirmed removal shows the message and leaves settings open with its signed-out rows', async () => {
    const toasts = recordToasts();
    jest.spyOn(UserAPI, 'removeUserAccount').mockResolvedValue(HttpResponse.success(null, '账号已注销', 200));
    await openSettings('tok-1');
    fireEvent.press(screen.getByTestId('setting.row.remove_account'));
    expect(await screen.findByText('注销后，此账号全部信息将清空')).toBeTruthy();
    expect(screen.getByTestId('setting.remove_dialog.title').props.children).toBe('永久注销账号');
    fireEvent.press(screen.getByTestId('setting.remove_dialog.confirm'));
    await waitFor(() => expect(toasts).toEqual(['账号已注销']));
    await waitFor(() => expect(screen.queryByTestId('setting.sign_out')).toBeNull());
    expect(screen.queryByTestId('setting.row.remove_account')).toBeNull();
    expect(navigator.currentRoute).toBe('/setting');
    expect(Global.userToken).toBe('');
  });
});
