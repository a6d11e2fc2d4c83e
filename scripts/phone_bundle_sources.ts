/** What a release or sandbox phone bundle must and must not be made of, judged by its source map and its bytes. */
import SANDBOX from '../src/app/sandbox_defaults.json';

export type PhonePlatform = 'android' | 'ios';

/** The vendor adapters and the packages under them: a release pays through these. */
const REQUIRED = [
  '/src/app/platform/alipay/vendor_alipay.native.ts',
  '/src/app/platform/wechat/vendor_wechat.native.ts',
  '/node_modules/@uiw/react-native-alipay/index.js',
  '/node_modules/expo-native-wechat/',
];

/** What only the sandbox, the browser build or the tests use. */
const FORBIDDEN: { what: string; matches: (source: string) => boolean }[] = [
  {
    what: 'a sandbox adapter',
    matches: (source) => /\/src\/app\/platform\/[^/]+\/sandbox_[^/]+$/.test(source),
  },
  { what: 'a web adapter', matches: (source) => /\/src\/.*\.web\.tsx?$/.test(source) },
  {
    what: 'the sandbox server',
    matches: (source) => source.startsWith('/sandbox/') || /\/node_modules\/(@hono|hono)\//.test(source),
  },
  { what: 'test code', matches: (source) => source.startsWith('/test/') || /\.test\.tsx?$/.test(source) },
  { what: 'date-fns', matches: (source) => source.includes('/node_modules/date-fns/') },
];

/** The sources of a bundle's source map, as paths from the project root ("/src/…", "/node_modules/…"). */
export function mapSources(sourceMap: unknown, projectRoot: string): string[] {
  const sources =
    typeof sourceMap === 'object' &&
    sourceMap !== null &&
    'sources' in sourceMap &&
    Array.isArray(sourceMap.sources)
      ? sourceMap.sources
      : [];
  return sources
    .filter((source): source is string => typeof source === 'string')
    .map((source) => (source.startsWith(projectRoot) ? source.slice(projectRoot.length) : source))
    .map((source) => (source.startsWith('/') ? source : `/${source}`));
}

export function phoneBundleProblems(platform: PhonePlatform, sources: readonly string[]): string[] {
  const problems = REQUIRED.filter((needed) => !sources.some((source) => source.startsWith(needed))).map(
    (needed) => `${platform}: ${needed} is not in the bundle`,
  );
  for (const rule of FORBIDDEN) {
    const found = sources.filter((source) => rule.matches(source));
    if (found.length > 0) {
      const more = found.length > 1 ? ` and ${found.length - 1} more` : '';
      problems.push(`${platform}: ${rule.what} is in the bundle: ${found[0]}${more}`);
    }
  }
  return problems;
}

/** The adapters a sandbox phone build plays the vendors and Apple with. */
const SANDBOX_ADAPTERS = [
  '/src/app/platform/alipay/sandbox_alipay.ts',
  '/src/app/platform/apple_auth/sandbox_apple_auth.ts',
  '/src/app/platform/wechat/sandbox_wechat.ts',
];

export function sandboxBundleProblems(platform: PhonePlatform, sources: readonly string[]): string[] {
  return SANDBOX_ADAPTERS.filter((adapter) => !sources.includes(adapter)).map(
    (adapter) => `${platform} sandbox: ${adapter} is not in the bundle`,
  );
}

/** Every sandbox value, the sandbox's own paths and its loopback address: none may be in a release. */
export const SANDBOX_MARKS: readonly string[] = [
  ...new Set([...Object.values(SANDBOX), '127.0.0.1', '/sandbox/']),
];

/**
 * Problems of a bundle's bytes (JavaScript, or Hermes bytecode, whose string table keeps ASCII
 * text as it is): each of `present` must be in it, none of `absent`.
 */
export function bundleTextProblems(
  label: string,
  bundle: Buffer,
  { present, absent }: { present: readonly string[]; absent: readonly string[] },
): string[] {
  return [
    ...present
      .filter((text) => !bundle.includes(text))
      .map((text) => `${label}: "${text}" is not in the bundle`),
    ...absent.filter((text) => bundle.includes(text)).map((text) => `${label}: "${text}" is in the bundle`),
  ];
}

/** Hermes bytecode files start with this magic number (little-endian). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export function isHermesBytecode(bundle: Buffer): boolean {
  return bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
}
