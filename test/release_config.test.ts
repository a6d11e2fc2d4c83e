import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { RELEASE_SETTINGS, releaseSettingsProblems } from '../scripts/release_settings';
import { EXAMPLE_RELEASE_ENV } from '../scripts/release_env';

const ROOT = path.resolve(__dirname, '..');

describe('the settings a release build needs', () => {
  it('takes a complete set of the real shop’s own values', () => {
    expect(releaseSettingsProblems(EXAMPLE_RELEASE_ENV)).toEqual([]);
  });

  it.each([
    ['the sandbox left on', { EXPO_PUBLIC_SANDBOX: 'true' }, 'EXPO_PUBLIC_SANDBOX must be "false"'],
    ['the sandbox flag unset', { EXPO_PUBLIC_SANDBOX: undefined }, 'EXPO_PUBLIC_SANDBOX must be "false"'],
    ['no gateway', { EXPO_PUBLIC_GATEWAY_URL: undefined }, 'EXPO_PUBLIC_GATEWAY_URL is not set'],
    ['an empty H5 address', { EXPO_PUBLIC_H5_URL: ' ' }, 'EXPO_PUBLIC_H5_URL is not set'],
    [
      'the sandbox gateway',
      { EXPO_PUBLIC_GATEWAY_URL: 'http://127.0.0.1:8787' },
      'EXPO_PUBLIC_GATEWAY_URL must be an https address',
    ],
    [
      'a company site without https',
      { EXPO_PUBLIC_COMPANY_SITE: 'www.postcardbox.example' },
      'EXPO_PUBLIC_COMPANY_SITE must be an https address',
    ],
    [
      'the sandbox WeChat app id',
      { EXPO_PUBLIC_WECHAT_APP_ID: 'wx-sandbox-app' },
      'EXPO_PUBLIC_WECHAT_APP_ID still holds the sandbox value "wx-sandbox-app"',
    ],
    [
      'the sandbox universal link',
      { EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://link.sandbox.test/app/' },
      'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK still holds the sandbox value "https://link.sandbox.test/app/"',
    ],
    [
      'the sandbox app-link host',
      { EXPO_PUBLIC_APP_LINK_HOST: 'link.sandbox.test' },
      'EXPO_PUBLIC_APP_LINK_HOST still holds the sandbox value "link.sandbox.test"',
    ],
    ['no Alipay scheme', { EXPO_PUBLIC_ALIPAY_SCHEME: '' }, 'EXPO_PUBLIC_ALIPAY_SCHEME is not set'],
  ])('refuses %s', (_, change, problem) => {
    expect(releaseSettingsProblems({ ...EXAMPLE_RELEASE_ENV, ...change })).toEqual([problem]);
  });

  it('covers every value of the app configuration that falls back to the sandbox', () => {
    const source = readFileSync(path.join(ROOT, 'src/app/config.ts'), 'utf8');
    const read = new Set([...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((match) => match[1]));
    // The sandbox flag is checked apart; the channel has a real default of its own.
    read.delete('EXPO_PUBLIC_SANDBOX');
    read.delete('EXPO_PUBLIC_CHANNEL');
    expect([...read].sort()).toEqual(RELEASE_SETTINGS.map((setting) => setting.variable).sort());
  });
});

describe('expo config of a production build', () => {
  const run = promisify(execFile);
  const expoConfig = (env: Record<string, string | undefined>) =>
    run(path.join(ROOT, 'node_modules/.bin/expo'), ['config', '--json'], {
      cwd: ROOT,
      // Nothing of the caller's environment but what finds node and the home folder.
      env: {
        NODE_ENV: 'production',
        PATH: process.env.PATH,
        HOME: process.env.HOME,
        CI: '1',
        EXPO_OFFLINE: '1',
        ...env,
      },
    });

  it('refuses to evaluate without the production values, and says which are missing', async () => {
    const failed = await expoConfig({ APP_VARIANT: 'production' }).then(
      () => null,
      (error: { stderr: string }) => error.stderr,
    );
    expect(failed).toContain('APP_VARIANT=production needs the real shop');
    expect(failed).toContain('EXPO_PUBLIC_GATEWAY_URL is not set');
    expect(failed).toContain('EXPO_PUBLIC_SANDBOX must be "false"');
  });

  it('evaluates with them, carrying their ids', async () => {
    const { stdout } = await expoConfig(EXAMPLE_RELEASE_ENV);
    const evaluated: unknown = JSON.parse(stdout);
    expect(evaluated).toMatchObject({
      name: '明信片赏',
      ios: { associatedDomains: ['applinks:wx.postcardbox.example', 'applinks:link.postcardbox.example'] },
    });
  });
});

describe('a phone bundle as Gradle and Xcode make it', () => {
  const run = promisify(execFile);
  const embed = (env: Record<string, string | undefined>) =>
    run(
      path.join(ROOT, 'node_modules/.bin/expo'),
      // The output would land in a folder of its own; a refused run writes nothing.
      [
        'export:embed',
        ...['--platform', 'android', '--dev', 'false', '--entry-file', 'index.ts'],
        ...['--bundle-output', path.join(os.tmpdir(), 'refused-bundle', 'index.android.bundle')],
      ],
      {
        cwd: ROOT,
        env: {
          NODE_ENV: 'production',
          PATH: process.env.PATH,
          HOME: process.env.HOME,
          TMPDIR: process.env.TMPDIR,
          CI: '1',
          EXPO_OFFLINE: '1',
          ...env,
        },
      },
    ).then(
      () => 'bundled',
      (error: { stderr: string }) => error.stderr,
    );

  it.each([
    ['without any setting (Xcode started from the Dock)', {}, 'a phone bundle is either a release'],
    [
      'with the release settings under another variant',
      { ...EXAMPLE_RELEASE_ENV, APP_VARIANT: 'Production' },
      'APP_VARIANT must be unset or "production"',
    ],
    [
      'as a release without its settings',
      { APP_VARIANT: 'production' },
      'EXPO_PUBLIC_GATEWAY_URL is not set',
    ],
  ])('is refused %s, before anything is bundled', async (_, env, problem) => {
    expect(await embed(env)).toContain(problem);
  });
});
