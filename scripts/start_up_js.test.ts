import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { checkStartUpBudget } from './start_up_js';

const JS = '_expo/static/js/web';
let dist: string;

/** Script text that gzip cannot shrink much: about `kb` KB gzip. */
function script(kb: number): string {
  return `var x="${randomBytes(kb * 1024).toString('hex')}";`;
}

/** A build: index.html loading the given start-up scripts, plus lazy chunks. */
function build(
  startUp: Record<string, number>,
  lazy: Record<string, number> = {},
  missing: string[] = [],
): void {
  rmSync(dist, { recursive: true, force: true });
  mkdirSync(path.join(dist, JS), { recursive: true });
  const tags = [...Object.keys(startUp), ...missing].map(
    (name) => `<script src="/${JS}/${name}" defer></script>`,
  );
  writeFileSync(
    path.join(dist, 'index.html'),
    `<html><body><div id="root"></div>${tags.join('')}</body></html>`,
  );
  for (const [name, kb] of Object.entries({ ...startUp, ...lazy }))
    writeFileSync(path.join(dist, JS, name), script(kb));
}

beforeEach(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'budget-'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('start-up JavaScript budget', () => {
  it('passes under the budget, counting every script the page loads and no lazy chunk', () => {
    build({ 'index-a.js': 20, '__common-b.js': 10 }, { 'setting_page-c.js': 100 });
    const report = checkStartUpBudget(dist, 40 * 1024);
    expect(report.ok).toBe(true);
    expect(report.startUp.map((chunk) => chunk.file).sort()).toEqual([
      `${JS}/__common-b.js`,
      `${JS}/index-a.js`,
    ]);
    expect(report.lazy.map((chunk) => chunk.file)).toEqual([`${JS}/setting_page-c.js`]);
    expect(report.startUpTotal).toBeGreaterThan(25 * 1024);
  });

  it('fails once the start-up scripts grow past it, and says by how much they weigh', () => {
    build({ 'index-a.js': 30, '__common-b.js': 15 });
    const report = checkStartUpBudget(dist, 40 * 1024);
    expect(report.ok).toBe(false);
    expect(report.text).toMatch(/^start-up JS \d+\.\d KB gzip \(budget 40\.0 KB\): OVER BUDGET/);
    expect(report.text).toContain(`${JS}/index-a.js`);
  });

  it('fails when the page loads a script the build lacks', () => {
    build({ 'index-a.js': 1 }, {}, ['gone-d.js']);
    const report = checkStartUpBudget(dist, 40 * 1024);
    expect(report.ok).toBe(false);
    expect(report.text).toContain(`missing from the build: ${JS}/gone-d.js`);
  });
});
