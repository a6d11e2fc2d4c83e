/**
 * Exports the Android and iOS bundles of a release configuration (offline, into a temporary
 * folder) and fails when one is not Hermes bytecode, lacks a vendor adapter or carries
 * sandbox, browser or test code.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  isHermesBytecode,
  mapSources,
  phoneBundleProblems,
  type PhonePlatform,
} from './phone_bundle_sources';
import { EXAMPLE_RELEASE_ENV } from './release_env';

const repo = path.resolve(__dirname, '..');
const PLATFORMS: PhonePlatform[] = ['android', 'ios'];

function exportBundles(output: string): void {
  execFileSync(
    path.join(repo, 'node_modules/.bin/expo'),
    // Cleared: the variables are written into the code, and a cached transform may hold others.
    [
      'export',
      ...PLATFORMS.flatMap((platform) => ['--platform', platform]),
      '--source-maps',
      '--clear',
      '--output-dir',
      output,
    ],
    {
      cwd: repo,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...EXAMPLE_RELEASE_ENV, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

function bundleProblems(output: string, platform: PhonePlatform): string[] {
  const folder = path.join(output, '_expo/static/js', platform);
  const files = readdirSync(folder);
  const bundle = files.find((file) => file.endsWith('.hbc'));
  const map = files.find((file) => file.endsWith('.map'));
  if (!bundle || !map) return [`${platform}: no Hermes bundle with its source map in ${folder}`];
  const problems = isHermesBytecode(readFileSync(path.join(folder, bundle)))
    ? []
    : [`${platform}: ${bundle} is not Hermes bytecode`];
  const sources = mapSources(JSON.parse(readFileSync(path.join(folder, map), 'utf8')), repo);
  return [...problems, ...phoneBundleProblems(platform, sources)];
}

function main(): void {
  const started = Date.now();
  const output = mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
  try {
    exportBundles(output);
    const problems = PLATFORMS.flatMap((platform) => bundleProblems(output, platform));
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    if (problems.length > 0) {
      console.error(`phone bundles failed:\n  ${problems.join('\n  ')}`);
      process.exitCode = 1;
    } else {
      console.log(
        `phone bundles (release, Hermes): vendor adapters in, sandbox and test code out (${seconds} s)`,
      );
    }
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}

main();
