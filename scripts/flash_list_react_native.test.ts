/*
 * Compares the names that the installed flash-list reads from react-native with those the web shim
 * exports, so an upgrade that needs another name fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');
const flashList = path.join(repo, 'node_modules/@shopify/flash-list/dist');

function scripts(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : scripts(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

describe('the react-native subset flash-list gets on the web (metro.config.js)', () => {
  const shim = readFileSync(path.join(repo, 'web/flash_list_react_native.js'), 'utf8');
  // Maps each exported name to its source module. Only the form `export { default as Name } from
  // '…'` is recognised; a name exported otherwise counts as missing.
  const exported = new Map(
    [...shim.matchAll(/export \{ default as (\w+) \} from '([^']+)'/g)].map((m) => [m[1], m[2]]),
  );

  it('holds every name the installed flash-list reads from react-native', () => {
    const used = new Set(
      scripts(flashList).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/react_native_1\.(\w+)/g)].map((m) => m[1]),
      ),
    );
    // Guards the next check: if the compiled files stopped writing `react_native_1.`, an empty set
    // would pass it.
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !exported.has(name))).toEqual([]);
  });

  it("takes each from react-native-web's module of that name", () => {
    for (const [name, source] of exported) {
      expect(source).toBe(`react-native-web/dist/exports/${name}`);
      expect(() => require.resolve(source, { paths: [repo] })).not.toThrow();
    }
  });
});
