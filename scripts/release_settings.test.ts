import { EXAMPLE_RELEASE_ENV } from './release_env';
import {
  bundlesForPhone,
  isSandboxHost,
  releaseGuardProblems,
  releaseSettingsProblems,
} from './release_settings';

const CLI = ['node', '/repo/node_modules/@expo/cli/build/bin/cli'];

describe('which runs of the Expo CLI bundle for a phone', () => {
  it.each([
    ['export:embed, as Gradle runs it', ['export:embed', '--platform', 'android', '--dev', 'false'], true],
    [
      'export:embed, as Xcode runs it',
      ['export:embed', '--platform', 'ios', '--entry-file', 'index.ts'],
      true,
    ],
    ['export for Android', ['export', '--platform', 'android'], true],
    ['export for iOS, inline', ['export', '--platform=ios', '--clear'], true],
    ['export for the web and Android', ['export', '-p', 'web', '-p', 'android'], true],
    ['export for every platform', ['export', '--platform', 'all'], true],
    ['export with no platform named (every one)', ['export', '--output-dir', 'out'], true],
    ["npm start's web export", ['export', '--platform', 'web', '--clear'], false],
    ['prebuild', ['prebuild', '--no-install', '--platform', 'all'], false],
    ['config', ['config', '--json'], false],
    ['start', ['start', '--android'], false],
  ])('%s: %p', (_, args, phone) => {
    expect(bundlesForPhone([...CLI, ...args])).toBe(phone);
  });

  it('sees no phone bundle in a process that is not the CLI exporting (Jest, tsx)', () => {
    expect(bundlesForPhone(['node', '/repo/node_modules/.bin/jest', '--ci'])).toBe(false);
    expect(bundlesForPhone(['node', 'scripts/prebuild_check.ts'])).toBe(false);
  });
});

describe('the guard of every evaluation of the app config', () => {
  const embed = [...CLI, 'export:embed', '--platform', 'android'];
  const web = [...CLI, 'export', '--platform', 'web'];

  it.each([
    ['a release phone bundle with every setting', EXAMPLE_RELEASE_ENV, embed, []],
    ['a declared sandbox phone bundle', { EXPO_PUBLIC_SANDBOX: 'true' }, embed, []],
    ['the web export with no settings', {}, web, []],
    [
      'a phone bundle with no settings (Xcode from the Dock)',
      {},
      embed,
      [
        "a phone bundle is either a release (APP_VARIANT=production with the real shop's settings) or a sandbox build (EXPO_PUBLIC_SANDBOX=true)",
      ],
    ],
    [
      'a phone bundle with the sandbox turned off but no variant',
      { ...EXAMPLE_RELEASE_ENV, APP_VARIANT: undefined },
      embed,
      [
        "a phone bundle is either a release (APP_VARIANT=production with the real shop's settings) or a sandbox build (EXPO_PUBLIC_SANDBOX=true)",
      ],
    ],
    [
      'a variant spelt otherwise',
      { ...EXAMPLE_RELEASE_ENV, APP_VARIANT: 'Production' },
      embed,
      ['APP_VARIANT must be unset or "production", not "Production"'],
    ],
    [
      'another variant, even for the web',
      { APP_VARIANT: 'staging' },
      web,
      ['APP_VARIANT must be unset or "production", not "staging"'],
    ],
    [
      'production without the settings, even for the web',
      { APP_VARIANT: 'production', EXPO_PUBLIC_SANDBOX: 'false' },
      web,
      expect.arrayContaining([
        "APP_VARIANT=production needs the real shop's settings:",
        'EXPO_PUBLIC_GATEWAY_URL is not set',
      ]) as unknown as string[],
    ],
  ])('%s', (_, env, argv, problems) => {
    expect(releaseGuardProblems(env, argv)).toEqual(problems);
  });
});

describe('the real shop settings a release needs', () => {
  it.each([
    [
      'https on the sandbox address',
      'EXPO_PUBLIC_GATEWAY_URL',
      'https://127.0.0.1:8787',
      'points at the sandbox host 127.0.0.1',
    ],
    [
      'the sandbox host under another path',
      'EXPO_PUBLIC_H5_URL',
      'https://link.sandbox.test/h5/',
      'points at the sandbox host link.sandbox.test',
    ],
    [
      'the foreign sandbox host',
      'EXPO_PUBLIC_STATIC_URL',
      'https://other.sandbox.test',
      'points at the sandbox host other.sandbox.test',
    ],
    [
      'localhost under a port',
      'EXPO_PUBLIC_ADDRESS_URL',
      'https://localhost:8443/parse',
      'points at the sandbox host localhost',
    ],
    [
      'another loopback address',
      'EXPO_PUBLIC_COMPANY_SITE',
      'https://127.0.0.2/',
      'points at the sandbox host 127.0.0.2',
    ],
    [
      'the sandbox link host for the universal link',
      'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK',
      'https://LINK.sandbox.test/other/',
      'points at the sandbox host link.sandbox.test',
    ],
    [
      'an http customer-service link',
      'EXPO_PUBLIC_WECHAT_CUSTOMER_SERVICE_URL',
      'http://work.weixin.qq.com/kfid/kfc0123456789',
      'must be an https address',
    ],
    [
      "the sandbox's chat under a query",
      'EXPO_PUBLIC_WECHAT_CUSTOMER_SERVICE_URL',
      'https://work.weixin.qq.com/kfid/sandbox?from=app',
      'still holds the sandbox\'s link id "sandbox"',
    ],
    [
      "the sandbox's web chat with a trailing slash",
      'EXPO_PUBLIC_WEB_CUSTOMER_SERVICE_URL',
      'https://work.weixin.qq.com/kfid/sandbox-web/',
      'still holds the sandbox\'s link id "sandbox-web"',
    ],
    [
      'an http web customer-service link',
      'EXPO_PUBLIC_WEB_CUSTOMER_SERVICE_URL',
      'http://work.weixin.qq.com/kfid/kfc0123456780',
      'must be an https address',
    ],
    [
      'an app-link host with its scheme',
      'EXPO_PUBLIC_APP_LINK_HOST',
      'https://link.postcardbox.example',
      'must be a bare host name (no scheme, port or path)',
    ],
    [
      'an app-link host with a path',
      'EXPO_PUBLIC_APP_LINK_HOST',
      'link.postcardbox.example/app',
      'must be a bare host name (no scheme, port or path)',
    ],
    [
      'an app-link host under the sandbox',
      'EXPO_PUBLIC_APP_LINK_HOST',
      'open.sandbox.test',
      'points at the sandbox host open.sandbox.test',
    ],
    [
      'a gateway with a space before it',
      'EXPO_PUBLIC_GATEWAY_URL',
      ' https://gateway.postcardbox.example',
      'has spaces around it',
    ],
    [
      'an app id with a space after it',
      'EXPO_PUBLIC_WECHAT_APP_ID',
      'wx0123456789abcdef ',
      'has spaces around it',
    ],
    [
      'a WeChat app id of another shape',
      'EXPO_PUBLIC_WECHAT_APP_ID',
      'wx-shop',
      'must be "wx" and 16 hex digits',
    ],
    ['a corp id of another shape', 'EXPO_PUBLIC_WECHAT_CORP_ID', 'corp-1', 'must be "ww" and 16 hex digits'],
    [
      'a web corp id of another shape',
      'EXPO_PUBLIC_WEB_CUSTOMER_CORP_ID',
      'ww012345',
      'must be "ww" and 16 hex digits',
    ],
    [
      'a mini program id of another shape',
      'EXPO_PUBLIC_WECHAT_MINI_PROGRAM_ID',
      'gh_mini',
      'must be "gh_" and 12 hex digits',
    ],
    [
      'an Alipay scheme with a colon',
      'EXPO_PUBLIC_ALIPAY_SCHEME',
      'ap2021000000000000://',
      'must be a URL scheme',
    ],
    [
      'the sandbox mini program',
      'EXPO_PUBLIC_WECHAT_MINI_PROGRAM_ID',
      'gh_sandbox_mini',
      'still holds the sandbox value "gh_sandbox_mini"',
    ],
  ])('refuses %s', (_, variable, value, problem) => {
    expect(releaseSettingsProblems({ ...EXAMPLE_RELEASE_ENV, [variable]: value })).toEqual([
      `${variable} ${problem}`,
    ]);
  });

  it.each([
    ['a gateway under a path and port', 'EXPO_PUBLIC_GATEWAY_URL', 'https://api.postcardbox.example:8443/v2'],
    [
      'the real WeChat Work host for a chat',
      'EXPO_PUBLIC_WEB_CUSTOMER_SERVICE_URL',
      'https://work.weixin.qq.com/kfid/kfcabcdef',
    ],
    ['an older corp id', 'EXPO_PUBLIC_WECHAT_CORP_ID', 'wx0123456789abcdef'],
    ['an Alipay scheme with a dot', 'EXPO_PUBLIC_ALIPAY_SCHEME', 'com.postcardbox.alipay'],
  ])('takes %s', (_, variable, value) => {
    expect(releaseSettingsProblems({ ...EXAMPLE_RELEASE_ENV, [variable]: value })).toEqual([]);
  });

  it.each([
    ['127.0.0.1', true],
    ['LOCALHOST', true],
    ['app.localhost', true],
    ['[::1]', true],
    ['sandbox.test', true],
    ['link.sandbox.test.', true],
    ['sandbox.test.example', false],
    ['mysandbox.test', false],
    ['gateway.postcardbox.example', false],
  ])('counts %s as a sandbox host: %p', (host, sandbox) => {
    expect(isSandboxHost(host)).toBe(sandbox);
  });
});
