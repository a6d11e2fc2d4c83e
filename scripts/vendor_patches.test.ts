import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { VENDOR_SOURCE_RULES, vendorPatchProblems } from './vendor_patches';

const repo = path.resolve(__dirname, '..');
const PATCHES = ['patches/expo-native-wechat+0.2.0.patch', 'patches/@uiw+react-native-alipay+5.0.2.patch'];

/** The files a patch changes, from the project root. */
function patchedFiles(patch: string): string[] {
  const text = readFileSync(path.join(repo, patch), 'utf8');
  return [...text.matchAll(/^diff --git a\/(\S+) b\//gm)].map((match) => match[1]);
}

/** A copy of the installed vendor files with the patches taken back out: the sources as published. */
function unpatchedCopy(): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'vendor-unpatched-'));
  for (const patch of PATCHES) {
    for (const file of patchedFiles(patch)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      copyFileSync(path.join(repo, file), path.join(root, file));
    }
    execFileSync('git', ['apply', '-R', path.join(repo, patch)], { cwd: root, stdio: 'ignore' });
  }
  return root;
}

describe('the vendor packages as installed', () => {
  it('carry every native mend of their patches', () => {
    expect(vendorPatchProblems(repo)).toEqual([]);
  });

  it('would fail each check as published, without the patches', () => {
    const root = unpatchedCopy();
    try {
      expect(vendorPatchProblems(root)).toEqual(
        VENDOR_SOURCE_RULES.map((rule) => `${rule.file}: not patched (${rule.what})`),
      );
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('names a vendor file that is not there', () => {
    expect(vendorPatchProblems('/nowhere', VENDOR_SOURCE_RULES.slice(0, 1))).toEqual([
      `${VENDOR_SOURCE_RULES[0]?.file ?? ''}: missing`,
    ]);
  });
});
