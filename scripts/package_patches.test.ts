import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');
const patches = path.join(repo, 'patches');

interface Hunk {
  file: string;
  header: string;
  /** The hunk's lines as the package ships them: its context and what it removes. */
  before: string;
  /** The hunk's lines as they read once it has been applied: its context and what it adds. */
  after: string;
  /** Where in `after` the hunk's first added line that is not blank stands; -1 when it only removes. */
  firstAdded: number;
}

/** The hunks of a unified diff as patch-package writes it (paths from the repository). */
function hunksOf(diff: string): Hunk[] {
  return diff
    .split(/^(?=diff --git )/m)
    .filter((section) => section.startsWith('diff --git '))
    .flatMap((section) => {
      const file = /^\+\+\+ b\/(.+)$/m.exec(section)?.[1];
      if (file === undefined) return [];
      return section
        .split(/^(?=@@ )/m)
        .slice(1)
        .map((hunk) => {
          const [header, ...lines] = hunk.replace(/\n$/, '').split('\n');
          const side = (sign: string) =>
            lines
              .filter((line) => line.startsWith(' ') || line.startsWith(sign))
              .map((line) => line.slice(1))
              .join('\n');
          const afterLines = lines.filter((line) => line.startsWith(' ') || line.startsWith('+'));
          const firstAdded = afterLines.findIndex((line) => line.startsWith('+') && line.trim() !== '+');
          return { file, header, before: side('-'), after: side('+'), firstAdded };
        });
    });
}

/** How many times `part` stands in `text`, without overlaps. */
function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

/**
 * The hunks whose result is not in the file as `read` gives it. Hunks with the same result
 * (one mend made in two places) need that many copies of it.
 */
function missingHunks(hunks: readonly Hunk[], read: (file: string) => string): string[] {
  const alike = (hunk: Hunk) =>
    hunks.filter((other) => other.file === hunk.file && other.after === hunk.after);
  return hunks
    .filter((hunk) => occurrences(read(hunk.file), hunk.after) < alike(hunk).length)
    .map((hunk) => `${hunk.file} ${hunk.header}`);
}

/** `@uiw+react-native-alipay+5.0.2.patch` → the package `@uiw/react-native-alipay`, 5.0.2. */
function patchedPackage(patchFile: string): { name: string; version: string } {
  const [, name, version] = /^(.+)\+(\d[^+]*)\.patch$/.exec(patchFile) ?? [];
  return { name: name.replace('+', '/'), version };
}

const readInstalled = (file: string) => readFileSync(path.join(repo, file), 'utf8');
const manifest = JSON.parse(readFileSync(path.join(repo, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

describe.each(readdirSync(patches).filter((file) => file.endsWith('.patch')))('the patch %s', (file) => {
  const diff = readFileSync(path.join(patches, file), 'utf8');
  const { name, version } = patchedPackage(file);

  it('is for the version installed, which package.json pins exactly', () => {
    const installed = JSON.parse(readInstalled(`node_modules/${name}/package.json`)) as { version: string };
    expect(installed.version).toBe(version);
    expect(manifest.dependencies[name] ?? manifest.devDependencies[name]).toBe(version);
  });

  it('has every patched line in the installed files', () => {
    const hunks = hunksOf(diff);
    expect(hunks.length).toBeGreaterThan(0);
    expect(hunks.every((hunk) => hunk.file.startsWith(`node_modules/${name}/`))).toBe(true);
    expect(missingHunks(hunks, readInstalled)).toEqual([]);
  });

  it('would be caught if a hunk were undone or one of its added lines gone', () => {
    const hunks = hunksOf(diff);
    for (const hunk of hunks) {
      const lines = hunk.after.split('\n');
      const added = hunk.firstAdded;
      const faults = [hunk.before, ...(added >= 0 ? [lines.filter((_, at) => at !== added).join('\n')] : [])];
      for (const fault of faults) {
        const read = (target: string) =>
          target === hunk.file
            ? readInstalled(target).replace(hunk.after, () => fault)
            : readInstalled(target);
        expect(missingHunks(hunks, read)).toContain(`${hunk.file} ${hunk.header}`);
      }
    }
  });
});
