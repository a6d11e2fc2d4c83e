/*
 * Checks the bundle rules on hand-written source paths and small byte buffers. One list of paths
 * that passes as a release is the base; cases add to it or take from it and expect an exact list
 * of problems, whose order counts because toEqual compares arrays by position. Source-map reading,
 * the Hermes header and the search in a bundle's bytes have tests of their own.
 */
import {
  bundleTextProblems,
  isHermesBytecode,
  mapSources,
  phoneBundleProblems,
  SANDBOX_MARKS,
  sandboxBundleProblems,
} from './phone_bundle_sources';

/**
 * The WeChat package is required by its folder prefix, so build/index.js meets it. The first two
 * paths are neither required nor forbidden.
 */
const RELEASE = [
  '/index.ts',
  '/src/app/platform/alipay/alipay.native.ts',
  '/src/app/platform/alipay/vendor_alipay.native.ts',
  '/src/app/platform/wechat/vendor_wechat.native.ts',
  '/node_modules/@uiw/react-native-alipay/index.js',
  '/node_modules/expo-native-wechat/build/index.js',
];

describe('what a release phone bundle is made of', () => {
  // Missing sources come first, then one line per broken rule in the rule list's order. Two
  // sandbox adapters therefore give a single line, with the first path and "and 1 more".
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
    // The root is cut off where a path starts with it, relative.js gains a leading slash and the
    // number 7 is dropped, so four entries give three paths.
    const map = { sources: ['/repo/src/a.ts', '/repo/node_modules/b/index.js', 'relative.js', 7] };
    expect(mapSources(map, '/repo')).toEqual(['/src/a.ts', '/node_modules/b/index.js', '/relative.js']);
    expect(mapSources('not a map', '/repo')).toEqual([]);
  });

  it('tells Hermes bytecode from JavaScript', () => {
    // The magic number is eight bytes long; the ninth byte here, 0x62, lies past the compared part
    // and must not matter.
    expect(isHermesBytecode(Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x62]))).toBe(true);
    expect(isHermesBytecode(Buffer.from('var __BUNDLE_START_TIME__'))).toBe(false);
  });
});

describe('what a sandbox phone bundle is made of', () => {
  const adapters = [
    '/src/app/platform/alipay/sandbox_alipay.ts',
    '/src/app/platform/apple_auth/sandbox_apple_auth.ts',
    '/src/app/platform/wechat/sandbox_wechat.ts',
  ];

  // Only the sandbox adapters are looked for, by exact path, so vendor adapters beside them raise
  // no problem.
  it.each([
    ['the three sandbox adapters', [...RELEASE, ...adapters], []],
    [
      'the vendor adapters alone, as a release holds them',
      RELEASE,
      adapters.map((adapter) => `ios sandbox: ${adapter} is not in the bundle`),
    ],
  ])('%s', (_, sources, problems) => {
    expect(sandboxBundleProblems('ios', sources)).toEqual(problems);
  });
});

describe("a bundle's own text", () => {
  // Hermes keeps ASCII strings as they are in its string table, between other bytes.
  const hermes = (text: string) =>
    Buffer.concat([Buffer.from([0xc6, 0x1f, 0, 7]), Buffer.from(text), Buffer.from([0])]);

  it('finds each sandbox value, its paths and its loopback address in a release', () => {
    // The first three marks must come from sandbox_defaults.json, since the code itself adds only
    // the last two.
    expect(SANDBOX_MARKS).toEqual(
      expect.arrayContaining([
        'http://127.0.0.1:8787',
        'wx-sandbox-app',
        'link.sandbox.test',
        '127.0.0.1',
        '/sandbox/',
      ]),
    );
    // These bytes lack wx0123456789abcdef and 127.0.0.1. The absent texts are reported in the
    // order they are listed, so wx-sandbox-app precedes /sandbox/ although it comes later in the
    // bytes.
    const leaked = hermes('https://gateway.postcardbox.example\u0000/sandbox/pay/alipay\u0000wx-sandbox-app');
    expect(
      bundleTextProblems('android release', leaked, {
        present: ['https://gateway.postcardbox.example', 'wx0123456789abcdef'],
        absent: ['wx-sandbox-app', '127.0.0.1', '/sandbox/'],
      }),
    ).toEqual([
      'android release: "wx0123456789abcdef" is not in the bundle',
      'android release: "wx-sandbox-app" is in the bundle',
      'android release: "/sandbox/" is in the bundle',
    ]);
  });

  it('passes a bundle that holds its own values only', () => {
    expect(
      bundleTextProblems('ios sandbox', hermes('http://127.0.0.1:8787/h5'), {
        present: ['127.0.0.1:8787'],
        absent: ['https://gateway.postcardbox.example'],
      }),
    ).toEqual([]);
  });
});
