/**
 * Generates the Android and iOS projects of a release (the example release settings) into a
 * temporary copy of the app, from the pinned project template and without fetching anything,
 * and fails when they lack what the WeChat and Alipay SDKs, the app links and the stores need,
 * or when the vendor packages' native mends are not applied. Nothing is generated inside the
 * repository.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { androidLibraryProblems, generatedProjectProblems, linkedAndroidLibraries } from './native_projects';
import { EXAMPLE_RELEASE_ENV } from './release_env';
import { vendorPatchProblems } from './vendor_patches';

const repo = path.resolve(__dirname, '..');
const PROJECT_FILES = [
  'package.json',
  'package-lock.json',
  'app.config.ts',
  'plugins/alipay_query.ts',
  'plugins/release_signing.ts',
  'scripts/release_settings.ts',
  'src/app/sandbox_defaults.json',
];

function copyProject(target: string): void {
  for (const file of PROJECT_FILES) {
    mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    copyFileSync(path.join(repo, file), path.join(target, file));
  }
  cpSync(path.join(repo, 'assets'), path.join(target, 'assets'), { recursive: true });
  symlinkSync(path.join(repo, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/** prebuild takes a template as a tarball with a package/ folder, as npm packs it. */
function packTemplate(target: string): string {
  const tarball = path.join(target, 'template.tgz');
  const template = path.join(repo, 'node_modules/expo-template-bare-minimum');
  execFileSync('tar', ['czf', tarball, '-C', template, '--transform', 's,^\\.,package,', '.']);
  return tarball;
}

/** The vendor libraries the Android build must include. */
const VENDOR_LIBRARIES = ['@uiw/react-native-alipay', 'expo-native-wechat'];

/** Asks autolinking, as the generated settings.gradle does, which libraries the Android build includes. */
function linkedLibraryProblems(app: string): string[] {
  const autolinking = (command: string): unknown =>
    JSON.parse(
      execFileSync(
        path.join(repo, 'node_modules/.bin/expo-modules-autolinking'),
        [command, '--platform', 'android', '--json'],
        { cwd: app, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
      ),
    );
  const libraries = linkedAndroidLibraries(autolinking('resolve'), autolinking('react-native-config'));
  const names = new Set(libraries.map((library) => library.name));
  const missing = VENDOR_LIBRARIES.filter((name) => !names.has(name)).map(
    (name) => `autolinking: the Android build does not include ${name}`,
  );
  return [...missing, ...androidLibraryProblems(libraries)];
}

async function main(): Promise<void> {
  // The ids the projects must carry are the release's own, as app.config.ts reads them.
  Object.assign(process.env, EXAMPLE_RELEASE_ENV);
  const { nativeIds } = await import('../app.config');
  const work = mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-'));
  try {
    const app = path.join(work, 'app');
    copyProject(app);
    const template = packTemplate(work);
    execFileSync(
      path.join(repo, 'node_modules/.bin/expo'),
      ['prebuild', '--no-install', '--platform', 'all', '--template', template],
      {
        cwd: app,
        stdio: ['ignore', 'pipe', 'inherit'],
        env: {
          ...process.env,
          ...EXAMPLE_RELEASE_ENV,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_NO_GIT_STATUS: '1',
        },
      },
    );
    const problems = [
      ...vendorPatchProblems(repo),
      ...(await generatedProjectProblems(app, nativeIds)),
      ...linkedLibraryProblems(app),
    ];
    if (problems.length > 0) {
      console.error(`prebuild check failed:\n  ${problems.join('\n  ')}`);
      process.exitCode = 1;
    } else {
      console.log(
        'prebuild check (release settings): the Android and iOS projects carry the WeChat and Alipay ' +
          'set-up (entry activities, queries, URL types), the verified app links, release signing from ' +
          'the environment, the name, Chinese permission texts and the permissions asked for and ' +
          'blocked; the vendor packages are patched; every linked Android library declares a ' +
          'namespace and no jcenter()',
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
