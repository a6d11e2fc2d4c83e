import { isHermesBytecode, mapSources, phoneBundleProblems } from './phone_bundle_sources';

const RELEASE = [
  '/index.ts',
  '/src/app/platform/alipay/alipay.native.ts',
  '/src/app/platform/alipay/vendor_alipay.native.ts',
  '/src/app/platform/wechat/vendor_wechat.native.ts',
  '/node_modules/@uiw/react-native-alipay/index.js',
  '/node_modules/expo-native-wechat/build/index.js',
];

describe('what a release phone bundle is made of', () => {
  it.each([
    ['the vendor adapters over their packages', RELEASE, []],
    [
      'a bundle without the Alipay adapter',
      RELEASE.filter((source) => !source.includes('vendor_alipay')),
      ['android: /src/app/platform/alipay/vendor_alipay.native.ts is not in the bundle'],
    ],
    [
      'the sandbox adapters beside them',
      [
        ...RELEASE,
        '/src/app/platform/alipay/sandbox_alipay.ts',
        '/src/app/platform/wechat/sandbox_wechat.ts',
      ],
      ['android: a sandbox adapter is in the bundle: /src/app/platform/alipay/sandbox_alipay.ts and 1 more'],
    ],
    [
      'the sandbox server, a test fake and date-fns',
      [...RELEASE, '/sandbox/server.ts', '/test/fakes/device.ts', '/node_modules/date-fns/format.js'],
      [
        'android: the sandbox server is in the bundle: /sandbox/server.ts',
        'android: test code is in the bundle: /test/fakes/device.ts',
        'android: date-fns is in the bundle: /node_modules/date-fns/format.js',
      ],
    ],
    [
      'a browser adapter and hono',
      [...RELEASE, '/src/app/platform/system/system.web.ts', '/node_modules/hono/dist/index.js'],
      [
        'android: a web adapter is in the bundle: /src/app/platform/system/system.web.ts',
        'android: the sandbox server is in the bundle: /node_modules/hono/dist/index.js',
      ],
    ],
  ])('%s', (_, sources, problems) => {
    expect(phoneBundleProblems('android', sources)).toEqual(problems);
  });

  it('reads source-map paths from the project root', () => {
    const map = { sources: ['/repo/src/a.ts', '/repo/node_modules/b/index.js', 'relative.js', 7] };
    expect(mapSources(map, '/repo')).toEqual(['/src/a.ts', '/node_modules/b/index.js', '/relative.js']);
    expect(mapSources('not a map', '/repo')).toEqual([]);
  });

  it('tells Hermes bytecode from JavaScript', () => {
    expect(isHermesBytecode(Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x62]))).toBe(true);
    expect(isHermesBytecode(Buffer.from('var __BUNDLE_START_TIME__'))).toBe(false);
  });
});
