/*
 * Tests the splitting of React DOM out of the entry script at three levels: the pure text split,
 * the rewrite of an export folder on disk, and the script run as a command. The bundles are tiny
 * strings in Metro's shape, and each export is written to a new temporary folder, so the tests
 * share no files.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { COMPILE_HINT, hintStartUpScript, splitOutHinted } from './hint_start_up_script';

/**
 * The licence comment inside the factory holds the marker that splitOutHinted searches for. As in
 * the other pieces, `__d(` stands at a line's start, where the bundle is cut.
 */
const reactDom = '__d(function(g,r,i,a,m,e,d){\n/* react-dom-client.production.js */var x=1},28,[29]);\n';
const react = '__d(function(g,r,i,a,m,e,d){var y=2},32,[]);\n';
const app = '__d(function(g,r,i,a,m,e,d){(0,r(d[0]).main)()},0,[1]);\n';
/**
 * These calls run the modules, so they have to stay behind the definitions in the entry script;
 * moved into the hinted script, they would run before `app` is defined.
 */
const start = '__r(32);\n__r(0);\n';

describe('the compile-hinted start-up script', () => {
  it.each([
    [
      'React DOM moves to the hinted script; the others and the start calls stay, in order',
      app + reactDom + react + start,
      `${COMPILE_HINT}\n${reactDom}`,
      app + react + start,
    ],
    [
      'React DOM last before the start calls: the calls stay in the entry script',
      app + react + reactDom + start,
      `${COMPILE_HINT}\n${reactDom}`,
      app + react + start,
    ],
    ['a bundle without React DOM is left as it is', app + react + start, undefined, app + react + start],
    [
      "a source map's comments go with the split",
      `${app}${reactDom}${start}//# sourceMappingURL=/x.js.map\n//# debugId=1\n`,
      `${COMPILE_HINT}\n${reactDom}`,
      app + start,
    ],
  ])('%s', (_, bundle, hinted, rest) => {
    expect(splitOutHinted(bundle)).toEqual({ hinted, rest });
  });

  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script>';

  /** An export as Metro leaves it: the runtime, then the entry script with React DOM inside. */
  function freshExport(): { dist: string; folder: string } {
    const dist = mkdtempSync(path.join(os.tmpdir(), 'hint-'));
    const folder = path.join(dist, '_expo/static/js/web');
    mkdirSync(folder, { recursive: true });
    // The part after `index-` must be hexadecimal, or the entry script's tag is not recognised and
    // nothing is split.
    writeFileSync(path.join(folder, 'index-0a1b.js'), app + reactDom + start);
    writeFileSync(
      path.join(dist, 'index.html'),
      `<body>${runtime}<script src="/_expo/static/js/web/index-0a1b.js" defer></script></body>`,
    );
    return { dist, folder };
  }

  it('rewrites an export: two deferred scripts in place of the entry, React DOM first', () => {
    const { dist, folder } = freshExport();

    const [hinted, entry] = hintStartUpScript(dist);

    // Comparing the whole folder also proves that the old `index-0a1b.js` was deleted.
    expect(readdirSync(folder).sort()).toEqual([entry, hinted].sort());
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(
      `<body>${runtime}<script src="/_expo/static/js/web/${hinted}" defer></script>` +
        `<script src="/_expo/static/js/web/${entry}" defer></script></body>`,
    );
    expect(readFileSync(path.join(folder, hinted), 'utf8')).toBe(`${COMPILE_HINT}\n${reactDom}`);
    expect(readFileSync(path.join(folder, entry), 'utf8')).toBe(app + start);
    // A second run finds no React DOM in the entry script and changes nothing.
    expect(hintStartUpScript(dist)).toEqual([]);
  });

  it('as an export step, fails when it finds nothing to split, as on a finished export', () => {
    const { dist } = freshExport();
    // A child process is needed because the command-line part runs only when the file is the main
    // module, and it ends the process on failure.
    const run = () =>
      spawnSync(
        process.execPath,
        [require.resolve('tsx/cli'), path.join(__dirname, 'hint_start_up_script.ts'), dist],
        {
          encoding: 'utf8',
        },
      );
    const first = run();
    expect(first.status).toBe(0);
    expect(first.stdout).toMatch(/^React DOM compiled eagerly from react_dom-[0-9a-f]+\.js/);
    // The first run left an entry script that is still found by its name but no longer holds the
    // marker, so the second takes the failing path.
    const again = run();
    expect(again.status).not.toBe(0);
    expect(again.stderr).toContain('nothing hinted');
  });
});
