import { setConfig } from '../../config';
import { navigator } from '../../core/navigator';
import { Global } from '../../modules/global/global';
import { freshStores } from '../../../../test/fakes/platform_fakes';
import { PrefKeys, SPUtil } from '../sp_utils';
import { AppUri, sameOrigin, UriFormatError } from './app_uri';
import { DeepLinkUtils } from './deeplink_utils';

let toNamed: jest.SpyInstance;
let offAllNamed: jest.SpyInstance;

beforeEach(async () => {
  Global.resetForTests();
  setConfig({ appLinkHost: 'link.sandbox.test' });
  freshStores();
  await new SPUtil().init();
  toNamed = jest.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
  offAllNamed = jest.spyOn(navigator, 'offAllNamed').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

function launch(text: string): void {
  DeepLinkUtils.launch(AppUri.parse(text));
}

describe('AppUri', () => {
  it.each([
    ['https://Link.Sandbox.Test:8080/commonWeb?url=x', 'https', 'link.sandbox.test', '8080', '/commonWeb'],
    ['postcardbox://link.sandbox.test/home', 'postcardbox', 'link.sandbox.test', '', '/home'],
    ['http://user:pw@h5.shop.cn/a/b#frag', 'http', 'h5.shop.cn', '', '/a/b'],
    ['http://[::1]:9/x', 'http', '[::1]', '9', '/x'],
    ['/commonWeb?url=x', '', '', '', '/commonWeb'],
  ])('reads %s', (text, scheme, host, port, path) => {
    const uri = AppUri.parse(text);
    expect([uri.scheme, uri.host, uri.port, uri.path]).toEqual([scheme, host, port, path]);
  });

  it.each(['http://a b/x', 'http://h/%zz', 'http://h/\nx', '1http://h/', 'http://h:80x/'])(
    'refuses %j',
    (text) => {
      expect(() => AppUri.parse(text)).toThrow(UriFormatError);
      expect(AppUri.tryParse(text)).toBeNull();
    },
  );

  it('decodes query values by the URI standard, the last of repeated keys winning', () => {
    const query = AppUri.parse(
      'x://h/p?url=https%3A%2F%2Fh5%2F%23%2Fa%3Fid%3D1&a=1+2&a=3&flag&k=a=b',
    ).queryParameters;
    expect(query.get('url')).toBe('https://h5/#/a?id=1');
    expect(query.get('a')).toBe('3');
    expect(query.get('flag')).toBe('');
    expect(query.get('k')).toBe('a=b');
    expect(AppUri.parse('x://h/p?a=1%202+3').queryParameters.get('a')).toBe('1 2 3');
  });

  it('fails on an escape that is not UTF-8 only when the query is read', () => {
    const uri = AppUri.parse('x://h/commonWeb?url=%E0%A4');
    expect(() => uri.queryParameters).toThrow(UriFormatError);
  });

  it.each([
    ['http://127.0.0.1:8787/h5/#/a', 'http://127.0.0.1:8787/h5', true],
    ['https://h5.shop.cn/x', 'https://H5.shop.cn:443/h5', true],
    ['http://h5.shop.cn/x', 'https://h5.shop.cn/h5', false],
    ['http://127.0.0.1:9999/h5/', 'http://127.0.0.1:8787/h5', false],
    ['http://other.sandbox.test:8787/h5/', 'http://127.0.0.1:8787/h5', false],
    ['not a url', 'http://127.0.0.1:8787/h5', false],
    ['about:blank', 'about:blank', false],
  ])('sameOrigin(%s, %s) is %s', (a, b, expected) => {
    expect(sameOrigin(a, b)).toBe(expected);
  });
});

describe('DeepLinkUtils.launch', () => {
  it.each([
    ['x://link.sandbox.test/commonWeb?url=https%3A%2F%2Fh5%2F%23%2Fp', { url: 'https://h5/#/p' }],
    ['x://link.sandbox.test/commonWeb', { url: '' }],
    ['x://link.sandbox.test/commonFullWeb?url=u1', { url: 'u1', noHead: true }],
    ['https://any.host/commonFullWeb?url=a&url=b', { url: 'b', noHead: true }],
  ])('%s opens the web page with %j', (link, args) => {
    launch(link);
    expect(toNamed).toHaveBeenCalledWith('/common_web_view', args);
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  it('"/home" replaces the whole stack with a new shell on the first tab', () => {
    launch('x://link.sandbox.test/home');
    expect(offAllNamed).toHaveBeenCalledWith('/', { bottomIndex: 0 });
    expect(toNamed).not.toHaveBeenCalled();
  });

  it.each(['x://h/Home', 'x://h/other', 'x://h/commonWeb/', 'x://h/'])(
    '%s only records the invite code',
    (link) => {
      launch(`${link}?inviteCode=K1`);
      expect(toNamed).not.toHaveBeenCalled();
      expect(offAllNamed).not.toHaveBeenCalled();
      expect(Global.inviteCode).toBe('K1');
    },
  );

  it('two links in a row open two pages', () => {
    launch('x://h/commonWeb?url=a');
    launch('x://h/commonWeb?url=a');
    expect(toNamed).toHaveBeenCalledTimes(2);
  });

  it('holds a non-empty invite code and stores it; an empty or missing one keeps the code held', () => {
    launch('x://h/home?inviteCode=A%2B1');
    expect(Global.inviteCode).toBe('A+1');
    expect(new SPUtil().getString(PrefKeys.inviteCode)).toBe('A+1');
    launch('x://h/home?inviteCode=');
    launch('x://h/home');
    expect(Global.inviteCode).toBe('A+1');
  });

  it.each(['A%0D%0AX-Evil:1', 'A%0AB', 'A%00', 'A%09B%7F'])(
    'refuses invite code %s that cannot be a header value',
    (code) => {
      Global.inviteCode = 'kept';
      launch(`x://h/commonWeb?url=u&inviteCode=${code}`);
      expect(Global.inviteCode).toBe('kept');
      expect(new SPUtil().getString(PrefKeys.inviteCode)).toBeNull();
      expect(toNamed).toHaveBeenCalledWith('/common_web_view', { url: 'u' });
    },
  );

  it('catches a query that cannot be decoded and opens nothing', () => {
    const log = jest.spyOn(console, 'log');
    expect(() => launch('x://h/commonWeb?url=%E0%A4')).not.toThrow();
    expect(toNamed).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('UriFormatError'));
  });
});

describe('DeepLinkUtils.isValidDeepUrl', () => {
  it.each([
    ['http://link.sandbox.test:8787/commonWeb?url=x', true],
    ['https://LINK.sandbox.test/anything/at/all', true],
    ['postcardbox://link.sandbox.test/home', true],
    ['http://127.0.0.1:8787/h5/#/pages/public/agreement', false],
    ['http://link.sandbox.test.evil.cn/commonWeb', false],
    ['http://evil.cn/?next=http://link.sandbox.test/', false],
    ['http://evil.cn@link.sandbox.test/home', true],
    ['link.sandbox.test/home', false],
    ['', false],
    ['http://link.sandbox.test/%zz', false],
  ])('%j is %s', (address, expected) => {
    expect(DeepLinkUtils.isValidDeepUrl(address)).toBe(expected);
  });
});
