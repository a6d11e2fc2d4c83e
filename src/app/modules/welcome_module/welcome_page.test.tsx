import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../../../../test/render_app';
import { config } from '../../config';
import { navigator } from '../../core/navigator';
import { getSystem } from '../../platform/system';
import type { FakeSystem } from '../../../../test/fakes/system';
import { PrefKeys } from '../../utils/sp_utils';
import { Global } from '../global/global';
import { freshDevice, stubAccountApis } from '../../../../test/support/shell';

beforeEach(() => {
  stubAccountApis();
  freshDevice();
});

afterEach(() => jest.restoreAllMocks());

describe('welcome notice', () => {
  it('"同意" stores the first open and puts the shell in its place', async () => {
    const { stores } = await renderApp();
    fireEvent.press(await screen.findByTestId('welcome.agree'));
    expect(await screen.findByTestId('index.page')).toBeTruthy();
    expect(navigator.routeNames).toEqual(['/']);
    expect(Global.isFirstOpen).toBe(false);
    expect((await stores.preferences.readAll())[PrefKeys.deviceFirstOpen]).toBe('false');
  });

  it.each([
    ['a phone, which closes the app', true, 'welcome.page'],
    ['a browser tab, which cannot close itself', false, 'welcome.exited'],
  ])('"不同意" on %s stores nothing', async (_, canExit, shown) => {
    const system = getSystem() as FakeSystem;
    system.canExit = canExit;
    const { stores } = await renderApp();
    fireEvent.press(await screen.findByTestId('welcome.decline'));
    expect(system.calls).toContain('exitApp');
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(await stores.preferences.readAll()).not.toHaveProperty(PrefKeys.deviceFirstOpen);
    system.canExit = true;
  });

  it.each([
    ['welcome.agreement', '/#/pages/public/agreement'],
    ['welcome.privacy', '/#/pages/user/privacy'],
  ])('%s opens the web page over the notice', async (link, path) => {
    await renderApp();
    const toNamed = jest.spyOn(navigator, 'toNamed');
    act(() => fireEvent.press(screen.getByTestId(link)));
    expect(toNamed).toHaveBeenCalledWith('/common_web_view', { url: `${config().h5BaseUrl}${path}` });
    expect(navigator.routeNames).toEqual(['/welcome', '/common_web_view']);
  });
});
