/** What a release phone bundle must and must not be made of, judged by its source map. */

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

/** Hermes bytecode files start with this magic number (little-endian). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export function isHermesBytecode(bundle: Buffer): boolean {
  return bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
}
