/**
 * Exports phone bundles offline, one after another on one Metro cache and never cleared, as a
 * developer and then a release engineer would on one machine: a sandbox Android bundle, the
 * release Android and iOS bundles (Hermes), then a sandbox iOS bundle. Each must hold its own
 * build's settings: the release ones the vendor adapters and the release values and nothing of
 * the sandbox (in their source maps or their bytes), the sandbox ones the sandbox adapters and
 * values. A release bundle made with no settings must be refused.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  bundleTextProblems,
  isHermesBytecode,
  mapSources,
  phoneBundleProblems,
  SANDBOX_MARKS,
  sandboxBundleProblems,
  type PhonePlatform,
} from './phone_bundle_sources';
import { EXAMPLE_RELEASE_ENV } from './release_env';

const repo = path.resolve(__dirname, '..');

/**
 * Metro keeps its transform cache under the temporary folder. These builds keep one of their
 * own there, warm from earlier runs as on a release engineer's machine, which the web export's
 * `--clear` leaves alone.
 */
const CACHE_ROOT = path.join(os.tmpdir(), 'phone-bundles-cache');

/** The caller's environment without any app setting: only what a build says counts. */
function bareEnvironment(): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'APP_VARIANT',
    ),
  );
  return {
    ...env,
    NODE_ENV: 'production',
    TMPDIR: CACHE_ROOT,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
}

interface Build {
  label: string;
  platforms: PhonePlatform[];
  settings: Record<string, string>;
}

const SANDBOX_SETTINGS = { EXPO_PUBLIC_SANDBOX: 'true' };

// All Hermes: bytecode builds transform for Hermes, and only the same transform shares the cache.
const BUILDS: Build[] = [
  { label: 'sandbox', platforms: ['android'], settings: SANDBOX_SETTINGS },
  { label: 'release', platforms: ['android', 'ios'], settings: EXAMPLE_RELEASE_ENV },
  { label: 'sandbox', platforms: ['ios'], settings: SANDBOX_SETTINGS },
];

/** The release values a release bundle must hold: each address and id the app is built with. */
const RELEASE_VALUES = Object.entries(EXAMPLE_RELEASE_ENV)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_') && name !== 'EXPO_PUBLIC_SANDBOX')
  .map(([, value]) => value);

function exportBuild(build: Build, output: string): void {
  execFileSync(
    path.join(repo, 'node_modules/.bin/expo'),
    [
      'export',
      ...build.platforms.flatMap((platform) => ['--platform', platform]),
      '--source-maps',
      '--output-dir',
      output,
    ],
    {
      cwd: repo,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...bareEnvironment(), ...build.settings },
    },
  );
}

function buildProblems(build: Build, output: string, platform: PhonePlatform): string[] {
  const label = `${platform} ${build.label}`;
  const folder = path.join(output, '_expo/static/js', platform);
  const files = readdirSync(folder);
  const bundleFile = files.find((file) => file.endsWith('.hbc'));
  const map = files.find((file) => file.endsWith('.map'));
  if (!bundleFile || !map) return [`${label}: no Hermes bundle with its source map in ${folder}`];
  const bundle = readFileSync(path.join(folder, bundleFile));
  const sources = mapSources(JSON.parse(readFileSync(path.join(folder, map), 'utf8')), repo);
  const problems = isHermesBytecode(bundle) ? [] : [`${label}: ${bundleFile} is not Hermes bytecode`];
  if (build.label === 'sandbox') {
    return [
      ...problems,
      ...sandboxBundleProblems(platform, sources),
      ...bundleTextProblems(label, bundle, { present: ['127.0.0.1:8787'], absent: RELEASE_VALUES }),
    ];
  }
  return [
    ...problems,
    ...phoneBundleProblems(platform, sources),
    ...bundleTextProblems(label, bundle, { present: RELEASE_VALUES, absent: SANDBOX_MARKS }),
  ];
}

/** A release bundle without its settings (Xcode started from the Dock) must not be made at all. */
function unsetReleaseProblems(output: string): string[] {
  try {
    execFileSync(
      path.join(repo, 'node_modules/.bin/expo'),
      [
        'export:embed',
        ...['--platform', 'ios', '--dev', 'false', '--entry-file', 'index.ts'],
        ...['--bundle-output', path.join(output, 'main.jsbundle'), '--assets-dest', output],
      ],
      { cwd: repo, stdio: 'pipe', env: bareEnvironment() },
    );
    return ['a release bundle made without any setting was not refused'];
  } catch {
    return [];
  }
}

function main(): void {
  const started = Date.now();
  const work = mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
  const steps: string[] = [];
  mkdirSync(CACHE_ROOT, { recursive: true });
  try {
    const problems = unsetReleaseProblems(path.join(work, 'refused'));
    BUILDS.forEach((build, index) => {
      const output = path.join(work, `${index}-${build.label}`);
      const stepStarted = Date.now();
      exportBuild(build, output);
      steps.push(
        `${build.label} ${build.platforms.join('+')} ${((Date.now() - stepStarted) / 1000).toFixed(0)} s`,
      );
      problems.push(...build.platforms.flatMap((platform) => buildProblems(build, output, platform)));
    });
    const seconds = `${((Date.now() - started) / 1000).toFixed(0)} s: ${steps.join(', ')}`;
    if (problems.length > 0) {
      console.error(`phone bundles failed:\n  ${problems.join('\n  ')}`);
      process.exitCode = 1;
    } else {
      console.log(
        'phone bundles (sandbox, release, sandbox on one cache, none cleared): each holds its own ' +
          `settings; the release vendor adapters in, sandbox and test code out; unset release refused (${seconds})`,
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
