import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../../../test/render_app';
import { setConfig } from '../../config';
import { locator } from '../../core/locator';
import { navigator } from '../../core/navigator';
import { HomeApi } from '../../data/apis/home';
import { Coupon } from '../../data/entities/home';
import { HttpResponse } from '../../data/http/http_response';
import { BadRequestException } from '../../data/http/http_exceptions';
import { Global } from '../global/global';
import { BuyDialogController } from '../global/buy_dialog/buy_dialog_controller';
import { freshDevice, stubAccountApis } from '../../../../test/support/shell';
import { CommonWebViewController } from './common_web_view_controller';
import { tokenScript } from './web_scripts';
import { FakeWebPage, type FakeNativeView } from '../../../../test/support/web_view';
import { aBuyOrderInfo, aPayWayList } from '../../../../test/support/entity_builders';

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const views: FakeNativeView[] = [];
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    const view = React.useRef(null);
    if (view.current === null) {
      view.current = { props, scripts: [], reloads: 0, backs: 0 };
      views.push(view.current);
    }
    view.current.props = props;
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => view.current.scripts.push(script),
      reload: () => (view.current.reloads += 1),
      goBack: () => (view.current.backs += 1),
    }));
    return React.createElement(View, { testID: props.testID });
  });
  return { __esModule: true, default: WebView, views };
});

const { views } = jest.requireMock('react-native-webview') as { views: FakeNativeView[] };

const H5 = 'http://127.0.0.1:8787/h5';
const casePage = `${H5}/#/pages/product/productDetail?id=1001`;

beforeEach(() => {
  views.length = 0;
  setConfig({ h5BaseUrl: H5, appLinkHost: 'link.sandbox.test' });
  stubAccountApis();
});

afterEach(() => jest.restoreAllMocks());

async function openWebPage(
  args: { url: string; noHead?: boolean },
  token: string | null = null,
): Promise<FakeWebPage> {
  await renderApp({ firstOpen: false, token });
  await screen.findByTestId('index.page');
  const before = views.length;
  act(() => void navigator.toNamed('/common_web_view', args));
  await waitFor(() => expect(views.length).toBe(before + 1));
  await act(async () => undefined);
  return new FakeWebPage(views[views.length - 1], args.url, {
    paySuccess: (orderId: unknown) => `shown ${String(orderId)}`,
  });
}

function view(): FakeNativeView {
  return views[views.length - 1];
}

function tokensWritten(page: FakeWebPage): string | undefined {
  page.runInjected();
  return page.storage.Authorization;
}

describe('token script', () => {
  it('writes the token after every load of an H5 page, and never on another origin', async () => {
    // Quotes, a backslash and a closing tag: all a header value may carry, none may break the script.
    const token = 'tok-"1"\\\'</script>';
    const page = await openWebPage({ url: casePage, noHead: true }, token);
    page.finish();
    expect(tokensWritten(page)).toBe(token);
    delete page.storage.Authorization;
    page.finish(`${H5}/#/pages/public/wuliu?id=9`);
    expect(tokensWritten(page)).toBe(token);
    for (const foreign of [
      'http://other.sandbox.test:8787/h5/',
      'https://127.0.0.1:8787/h5/',
      'http://127.0.0.1:9999/h5/',
      'about:blank',
    ]) {
      delete page.storage.Authorization;
      page.finish(foreign);
      expect(tokensWritten(page)).toBeUndefined();
    }
  });

  it('writes the empty text while signed out', async () => {
    const page = await openWebPage({ url: casePage, noHead: true });
    page.finish();
    expect(tokensWritten(page)).toBe('');
    expect(view().scripts[0]).toBe(`${tokenScript('')}\ntrue;`);
  });
});

describe('refresh after sign-in', () => {
  it('a page with a title bar gets the token and reloads; on iOS its first load refreshes too', async () => {
    const page = await openWebPage({ url: `${H5}/#/pages/public/agreement` }, 'tok-a');
    page.finish(page.url, '用户协议');
    await waitFor(() => expect(view().reloads).toBe(1));
    expect(screen.getByTestId('common_web_view.title').props.children).toBe('用户协议');
    await act(async () => {
      Global.userToken = 'tok-b';
      locator.findAll(CommonWebViewController).forEach((controller) => controller.refreshByLogin());
    });
    await waitFor(() => expect(view().reloads).toBe(2));
    expect(tokensWritten(page)).toBe('tok-b');
  });

  it('a page without title bar is never refreshed; it gets the token with its next load', async () => {
    const page = await openWebPage({ url: casePage, noHead: true }, 'tok-a');
    page.finish();
    await act(async () => locator.findAll(CommonWebViewController).forEach((c) => c.refreshByLogin()));
    expect(view().reloads).toBe(0);
    expect(screen.queryByTestId('common_web_view.title_bar')).toBeNull();
    expect(screen.getByTestId('common_web_view.status_strip')).toBeTruthy();
  });

  it('a page of another host gets a reload but no token', async () => {
    const page = await openWebPage({ url: 'http://other.sandbox.test:8787/foreign' }, 'tok-a');
    page.finish();
    await waitFor(() => expect(view().reloads).toBe(1));
    expect(tokensWritten(page)).toBeUndefined();
  });
});

describe('channels', () => {
  it('"Toaster" shows its text in the page snack bar', async () => {
    const page = await openWebPage({ url: casePage, noHead: true });
    page.post('Toaster', '已加入购物车');
    expect(await screen.findByText('已加入购物车')).toBeTruthy();
    expect(screen.getByTestId('common_web_view.snack_bar')).toBeTruthy();
  });

  it('"ToCopyPaste" puts the text on the clipboard and says so', async () => {
    const { clipboard } = freshDevice();
    const page = await openWebPage({ url: casePage, noHead: true });
    page.post('ToCopyPaste', 'SF1234567');
    expect(await screen.findByText('复制成功')).toBeTruthy();
    expect(clipboard.text).toBe('SF1234567');
  });

  it('"ClosePage" closes the page', async () => {
    const page = await openWebPage({ url: casePage, noHead: true });
    page.post('ClosePage', '');
    await waitFor(() => expect(navigator.currentRoute).toBe('/'));
  });

  it.each([
    { state: 'signed in', token: 'tok-1', testID: 'box.page' },
    { state: 'signed out', token: null, testID: 'sign_in.page' },
  ])('"openBox" $state opens $testID', async ({ token, testID }) => {
    const page = await openWebPage({ url: casePage, noHead: true }, token);
    page.post('openBox', '');
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('"openBox" pushes nothing while its bag page is on top', async () => {
    const page = await openWebPage({ url: casePage, noHead: true }, 'tok-1');
    page.post('openBox', '');
    page.post('openBox', '');
    await waitFor(() => expect(navigator.currentRoute).toBe('/BoxPage'));
    page.post('openBox', '');
    await act(async () => undefined);
    expect(navigator.routeNames).toEqual(['/', '/common_web_view', '/BoxPage']);
  });

  it('"ToLogin" opens sign-in and refreshes the page once it closes, also without a sign-in', async () => {
    const page = await openWebPage({ url: `${H5}/#/pages/user/privacy` });
    page.finish();
    await waitFor(() => expect(view().reloads).toBe(1));
    page.post('ToLogin', '');
    await waitFor(() => expect(navigator.currentRoute).toBe('/sign_in'));
    act(() => navigator.back());
    // iOS runs the refresh twice in a row.
    await waitFor(() => expect(view().reloads).toBe(3));
    expect(tokensWritten(page)).toBe('');
  });

  it('"ShareWxMiniProgram" hands WeChat the card, with the text of missing values', async () => {
    const { wechat } = freshDevice();
    const page = await openWebPage({ url: casePage, noHead: true });
    page.post('ShareWxMiniProgram', '');
    page.post('ShareWxMiniProgram', '{"userName":"gh_1","path":"/p","title":"T","miniProgramType":"1"}');
    page.post('ShareWxMiniProgram', '{"miniProgramType":"3"}');
    await waitFor(() => expect(wechat.shares).toHaveLength(2));
    expect(wechat.shares[0]).toEqual({
      kind: 'miniProgram',
      share: {
        webPageUrl: 'null',
        userName: 'gh_1',
        path: '/p',
        title: 'T',
        description: 'null',
        thumbnailUrl: 'null',
        miniProgramType: 'test',
        withShareTicket: false,
        compressThumbnail: false,
      },
    });
    expect(wechat.shares[1]).toMatchObject({ share: { miniProgramType: 'release' } });
  });

  it('"OpenWeChatCustomer" opens the H5 pages\' own customer-service chat', async () => {
    const { wechat } = freshDevice();
    setConfig({ webCustomerCorpId: 'ww-web', webCustomerServiceUrl: 'https://kf/web' });
    const page = await openWebPage({ url: casePage, noHead: true });
    page.post('OpenWeChatCustomer', 'x');
    await waitFor(() => expect(wechat.openedChats).toEqual([{ corpId: 'ww-web', url: 'https://kf/web' }]));
  });

  it.each([
    ['SharePhoto', 'share_dialog'],
    ['SharePhotoOnlyMini', 'share_mini_dialog'],
  ])('"%s" opens its sheet with all four values, and nothing without one', async (channel, testID) => {
    const page = await openWebPage({ url: casePage, noHead: true });
    page.post(channel, '{"photoUrl":"http://img/p.png","miniPath":"/m","title":"T"}');
    await act(async () => undefined);
    expect(screen.queryByTestId(testID)).toBeNull();
    page.post(
      channel,
      '{"photoUrl":"http://img/p.png","miniPath":"/m","title":"T","thumbnail":"http://img/t.png"}',
    );
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('"showExchangeDialog" lists the gifts of the message', async () => {
    const page = await openWebPage({ url: casePage, noHead: true });
    page.post(
      'showExchangeDialog',
      JSON.stringify({
        count: 2,
        gemCount: 300,
        exchangeList: [
          { giftName: '星海徽章', exchangeAmount: 100, inventoryId: 'i1', isExchange: true },
          { giftName: '极光明信片', exchangeAmount: 200, inventoryId: 'i2', isExchange: true },
        ],
      }),
    );
    expect(await screen.findByTestId('exchange_buy_dialog')).toBeTruthy();
    expect(screen.getByText('星海徽章')).toBeTruthy();
    expect(screen.getByText('极光明信片')).toBeTruthy();
  });

  it.each(['Toaster', 'ClosePage', 'openBox', 'ToCopyPaste', 'ToLogin', 'showBuyBoxDialog'])(
    '"%s" from a page outside the H5 site does nothing',
    async (channel) => {
      const { clipboard } = freshDevice();
      const getInfo = jest.spyOn(HomeApi, 'getBuyOrderInfo');
      const page = await openWebPage({ url: 'http://other.sandbox.test:8787/foreign', noHead: true });
      page.post(channel, '{"id":"1001","count":1,"updateTime":"1","modelId":"m","buyMaxCount":5}');
      await act(async () => undefined);
      expect(navigator.routeNames).toEqual(['/', '/common_web_view']);
      expect(screen.queryByTestId('common_web_view.snack_bar')).toBeNull();
      expect(clipboard.text).toBe('');
      expect(getInfo).not.toHaveBeenCalled();
    },
  );

  it('a message that did not come through the channels is dropped', async () => {
    const page = await openWebPage({ url: casePage, noHead: true });
    page.postRaw(JSON.stringify({ c: 'ClosePage', m: '' }));
    page.postRaw('ClosePage');
    await act(async () => undefined);
    expect(navigator.routeNames).toEqual(['/', '/common_web_view']);
  });
});

describe('buy sheet and payment', () => {
  const offer = aBuyOrderInfo({
    coupon: new Coupon(5, 'c1'),
    gemBalance: 2350,
    payWayList: [aPayWayList({ accountType: 3, id: '2', payWayCode: 'WXPAY_APP', payWayName: '微信支付' })],
    productName: '星海物语明信片',
    productPrice: 19.9,
  });
  const request = '{"id":"1001","count":2,"updateTime":"1700000000","modelId":"m1","buyMaxCount":10}';

  it('"showBuyBoxDialog" loads the offer and opens the sheet; a paid order reaches the page\'s paySuccess', async () => {
    const getInfo = jest
      .spyOn(HomeApi, 'getBuyOrderInfo')
      .mockResolvedValue(HttpResponse.success(offer, undefined, 200));
    const page = await openWebPage({ url: casePage, noHead: true });
    page.post('showBuyBoxDialog', request);
    expect(await screen.findByTestId('buy_dialog')).toBeTruthy();
    expect(getInfo).toHaveBeenCalledWith('1001', { count: 2, updateTime: '1700000000' });
    expect(screen.getByTestId('buy_dialog.product_name').props.children).toBe('星海物语明信片');
    const log = jest.spyOn(console, 'log');
    act(() => locator.find(BuyDialogController).notifyPaySuccess(casePage, 'P100"1'));
    await act(async () => page.runInjected());
    await waitFor(() => expect(log).toHaveBeenCalledWith('paySuccess = shown P100"1'));
  });

  it.each([
    ['a count written as a decimal', '{"id":"1","count":3.0,"updateTime":"1","modelId":"m","buyMaxCount":5}'],
    ['a count given as a text', '{"id":"1","count":"3","updateTime":"1","modelId":"m","buyMaxCount":5}'],
    ['a missing key', '{"id":"1","count":3,"updateTime":"1","buyMaxCount":5}'],
    ['no JSON', 'id=1'],
    ['an empty message', ''],
  ])('"showBuyBoxDialog" with %s asks nothing', async (_case, message) => {
    const getInfo = jest.spyOn(HomeApi, 'getBuyOrderInfo');
    const page = await openWebPage({ url: casePage, noHead: true });
    page.post('showBuyBoxDialog', message);
    await act(async () => undefined);
    expect(getInfo).not.toHaveBeenCalled();
  });

  it("a failed offer shows the server's message and opens nothing", async () => {
    jest
      .spyOn(HomeApi, 'getBuyOrderInfo')
      .mockResolvedValue(HttpResponse.failureFromError(new BadRequestException('商品已下架', 500)));
    const page = await openWebPage({ url: casePage, noHead: true });
    page.post('showBuyBoxDialog', request);
    expect(await screen.findByText('商品已下架')).toBeTruthy();
    expect(screen.queryByTestId('buy_dialog')).toBeNull();
  });

  it('a sheet whose page was closed tells no page', async () => {
    jest.spyOn(HomeApi, 'getBuyOrderInfo').mockResolvedValue(HttpResponse.success(offer, undefined, 200));
    const page = await openWebPage({ url: casePage, noHead: true });
    page.post('showBuyBoxDialog', request);
    await screen.findByTestId('buy_dialog');
    const sheet = locator.find(BuyDialogController);
    act(() => navigator.back());
    act(() => navigator.back());
    await waitFor(() => expect(navigator.routeNames).toEqual(['/']));
    const before = view().scripts.length;
    act(() => sheet.notifyPaySuccess(casePage, 'P1'));
    expect(view().scripts.length).toBe(before);
  });
});

describe('two pages of one address', () => {
  it('each has its own controller; closing the top one leaves the other working', async () => {
    const first = await openWebPage({ url: casePage, noHead: true });
    act(() => void navigator.toNamed('/common_web_view', { url: casePage, noHead: true }));
    await waitFor(() => expect(views).toHaveLength(2));
    const controllers = locator.findAll(CommonWebViewController);
    expect(controllers).toHaveLength(2);
    expect(controllers[0]).not.toBe(controllers[1]);
    expect(controllers[0].tag).toBe(casePage);
    act(() => navigator.back());
    await waitFor(() => expect(navigator.routeNames).toEqual(['/', '/common_web_view']));
    expect(controllers[1].isClosed).toBe(true);
    expect(controllers[0].isClosed).toBe(false);
    first.post('Toaster', 'still here');
    expect(await screen.findByText('still here')).toBeTruthy();
  });
});

describe('navigation filter', () => {
  it('hands an address on the app-link host to the dispatch and keeps the page', async () => {
    await openWebPage({ url: casePage, noHead: true });
    const filter = view().props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    let allowed = true;
    act(() => {
      allowed = filter({
        url: 'http://link.sandbox.test:8787/commonWeb?url=http%3A%2F%2F127.0.0.1%3A8787%2Fh5%2F&inviteCode=INV9',
      });
    });
    expect(allowed).toBe(false);
    await waitFor(() => expect(navigator.routeNames).toEqual(['/', '/common_web_view', '/common_web_view']));
    expect(Global.inviteCode).toBe('INV9');
    expect(filter({ url: `${H5}/#/pages/public/agreement` })).toBe(true);
    expect(filter({ url: 'http://other.sandbox.test:8787/x?to=link.sandbox.test' })).toBe(true);
  });
});

describe('title bar', () => {
  it('goes back in the web history when there is one, else closes the page', async () => {
    const page = await openWebPage({ url: `${H5}/#/pages/public/agreement` });
    page.finish();
    page.navigationState(true);
    fireEvent.press(screen.getByTestId('common_web_view.back'));
    await waitFor(() => expect(view().backs).toBe(1));
    expect(navigator.currentRoute).toBe('/common_web_view');
    page.navigationState(false);
    fireEvent.press(screen.getByTestId('common_web_view.back'));
    await waitFor(() => expect(navigator.currentRoute).toBe('/'));
  });

  it('reloads from its control once the web view exists', async () => {
    await openWebPage({ url: `${H5}/#/pages/public/agreement` });
    const reloadsBefore = view().reloads;
    fireEvent.press(screen.getByTestId('common_web_view.reload'));
    await waitFor(() => expect(view().reloads).toBe(reloadsBefore + 1));
  });
});

describe('a page without a usable address', () => {
  it.each([
    { url: '', noHead: false },
    { url: 'not an address', noHead: true },
    { url: 'javascript:alert(1)', noHead: false },
    { url: 'http://', noHead: true },
  ])('"$url" shows the error state, no web view, and its arrow closes the page', async (args) => {
    await renderApp({ firstOpen: false });
    await screen.findByTestId('index.page');
    act(() => void navigator.toNamed('/common_web_view', args));
    expect(await screen.findByTestId('common_web_view.error')).toBeTruthy();
    expect(views).toHaveLength(0);
    fireEvent.press(screen.getByTestId('common_web_view.error.back'));
    await waitFor(() => expect(navigator.currentRoute).toBe('/'));
  });
});
