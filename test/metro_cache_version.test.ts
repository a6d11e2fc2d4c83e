import path from 'node:path';

/** Metro's cache version as metro.config.js makes it under these settings. */
function cacheVersionUnder(settings: Record<string, string | undefined>): string {
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  for (const [name, value] of Object.entries(settings)) if (value === undefined) delete process.env[name];
  try {
    let version = '';
    jest.isolateModules(() => {
      version = (require(path.resolve(__dirname, '../metro.config.js')) as { cacheVersion: string })
        .cacheVersion;
    });
    return version;
  } finally {
    process.env = saved;
  }
}

describe("Metro's transform cache", () => {
  const base = { EXPO_PUBLIC_SANDBOX: 'false', EXPO_PUBLIC_GATEWAY_URL: 'https://gateway.shop.example' };

  it('is keyed on every value a bundle has written into it', () => {
    const release = cacheVersionUnder(base);
    expect(cacheVersionUnder(base)).toBe(release);
    expect(
      new Set([
        release,
        cacheVersionUnder({ ...base, EXPO_PUBLIC_SANDBOX: 'true' }),
        cacheVersionUnder({ ...base, EXPO_PUBLIC_GATEWAY_URL: 'https://other.shop.example' }),
        cacheVersionUnder({ ...base, EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef' }),
        cacheVersionUnder({ ...base, APP_VARIANT: 'production' }),
      ]).size,
    ).toBe(5);
  });

  it('is not keyed on what no bundle holds', () => {
    expect(cacheVersionUnder({ ...base, SOME_SHELL_VARIABLE: 'x' })).toBe(cacheVersionUnder(base));
  });
});
