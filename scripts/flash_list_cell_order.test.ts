/*
 * Checks that the flash-list patch fits the installed package: the version in its file name must
 * match, and the lines it adds must be present in node_modules, which shows that it was applied.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');
const PATCH = 'patches/@shopify+flash-list+2.0.2.patch';

/** The lines a patch adds, file by file (paths inside the repository). */
function addedLines(patch: string): Map<string, string[]> {
  const files = new Map<string, string[]>();
  let current: string[] | undefined;
  for (const line of patch.split('\n')) {
    // A `+++ b/…` header starts a new file and must be tested first, since it also begins with
    // `+`. Added blank lines are skipped.
    const target = /^\+\+\+ b\/(.+)$/.exec(line);
    if (target?.[1]) {
      current = [];
      files.set(target[1], current);
    } else if (line.startsWith('+') && line.trim() !== '+') {
      current?.push(line.slice(1));
    }
  }
  return files;
}

describe('the cells of a recycling list in the rows’ order in a browser (patches/)', () => {
  const patch = readFileSync(path.join(repo, PATCH), 'utf8');

  it('is made for the flash-list installed', () => {
    const installed = JSON.parse(
      readFileSync(path.join(repo, 'node_modules/@shopify/flash-list/package.json'), 'utf8'),
    ) as { version: string };
    expect(PATCH).toContain(`+${installed.version}.patch`);
  });

  it('has every line it adds in the installed files', () => {
    const files = addedLines(patch);
    expect(files.size).toBeGreaterThan(0);
    for (const [file, lines] of files) {
      const installed = readFileSync(path.join(repo, file), 'utf8').split('\n');
      // Compares whole lines, indentation included, but not their position; a failure lists the
      // missing ones.
      expect(lines.filter((line) => !installed.includes(line))).toEqual([]);
    }
  });
});
