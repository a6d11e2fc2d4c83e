/*
 * Runs the preload step on small made-up exports in a temporary folder, and its inline script in a
 * bare VM context. Module definitions written as text become start-up scripts and lazy chunks
 * beside an index.html; the step rewrites that page and the tests read it back. Which ids the
 * welcome chunk requires, and which scripts define them, decides whether the step succeeds.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { PrefKeys } from '../src/app/utils/sp_utils';
import { metroModules } from './metro_modules';
import { firstVisitScript, NOTICE_ACCEPTED, NOTICE_KEY, preloadFirstVisit } from './preload_first_visit';
import { checkStartUpBudget, firstVisitScripts } from './start_up_js';

const JS = '_expo/static/js/web';
/**
 * The dependencies are pasted in as source text, so a case can pass either a plain array or the
 * map form.
 */
const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){var x=${id}},${id},${deps});\n`;

describe('Metro module definitions', () => {
  // Id and dependencies must be read from the definition's real end: in the last case the factory
  // holds "},3,[4]", yet id 9 with [5] is expected. In the map form, "paths" adds no dependency of
  // its own.
  it.each([
    ['a dependency array', define(7, '[1,2]'), [{ id: 7, dependencies: [1, 2] }]],
    [
      'a map with the chunks of its imports',
      define(0, '{"0":3,"1":552,"paths":{"552":"/w.js"}}'),
      [{ id: 0, dependencies: [3, 552] }],
    ],
    [
      'a named module, a start call after it',
      `${define(4, '[]').replace(');', ',"x.ts");')}__r(4);\n`,
      [{ id: 4, dependencies: [] }],
    ],
    [
      'text in the factory that looks like an ending',
      define(9, '[5]').replace('var x=9', 'var s="},3,[4]"'),
      [{ id: 9, dependencies: [5] }],
    ],
  ])('%s', (_, bundle, modules) => {
    expect(metroModules(bundle)).toEqual(modules);
  });
});

describe("the first visit's preload", () => {
  let dist: string;
  // Reads the file at each call, so a test sees the page as it is after a rewrite.
  const html = () => readFileSync(path.join(dist, 'index.html'), 'utf8');

  /** An export: the start-up scripts define `startUp`, the lazy chunks `chunks`. */
  function build(startUp: Record<string, string>, chunks: Record<string, string>): void {
    rmSync(dist, { recursive: true, force: true });
    mkdirSync(path.join(dist, JS), { recursive: true });
    const tags = Object.keys(startUp).map((name) => `<script src="/${JS}/${name}" defer></script>`);
    writeFileSync(
      path.join(dist, 'index.html'),
      `<html>\n  <head>\n    <title>t</title>\n  </head>\n  <body><div id="root"></div>${tags.join('')}</body>\n</html>\n`,
    );
    for (const [name, text] of Object.entries({ ...startUp, ...chunks }))
      writeFileSync(path.join(dist, JS, name), text);
  }

  beforeEach(() => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'first-visit-'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // Together these scripts define modules 0, 3 and 5, which a welcome chunk may require besides
  // its own.
  const startUp = {
    'react_dom-1.js': define(3, '[]'),
    'index-2.js': define(0, '[3,5]') + define(5, '[]') + '__r(0);\n',
  };

  it('goes into the head, names the welcome chunk, and counts in the start-up budget', () => {
    // Module 552 finds 553 in its own chunk and 5 in index-2.js, and 553 finds 3 in
    // react_dom-1.js, so nothing is missing. No module here requires 581 from the shared chunk.
    build(startUp, {
      'welcome_route-ab.js': define(552, '[553,5]') + define(553, '[3]'),
      '__common-cd.js': define(581, '[]'),
    });

    expect(preloadFirstVisit(dist)).toBe(`/${JS}/welcome_route-ab.js`);

    expect(html()).toContain(`${firstVisitScript(`/${JS}/welcome_route-ab.js`)}\n  </head>`);
    expect([...firstVisitScripts(dist)]).toEqual([`${JS}/welcome_route-ab.js`]);
    const report = checkStartUpBudget(dist, 1024 * 1024);
    expect(report.firstVisit.map((chunk) => chunk.file)).toEqual([`${JS}/welcome_route-ab.js`]);
    expect(report.firstVisitTotal).toBe(report.startUpTotal + report.firstVisit[0].gzip);
  });

  it.each([
    [
      'the welcome chunk needs the shared chunk',
      { 'welcome_route-ab.js': define(552, '[581,5]'), '__common-cd.js': define(581, '[]') },
      /welcome_route-ab\.js needs modules outside itself and the start-up scripts \(581\)/,
    ],
    [
      'there is no welcome chunk',
      { 'sign_in_route-ef.js': define(560, '[5]') },
      /expected one welcome chunk, found 0/,
    ],
  ])('fails, changing nothing, when %s', (_, chunks, message) => {
    build(startUp, chunks);
    // The step writes the page only after its checks have passed, so a throw must leave the text
    // unchanged.
    const before = html();
    expect(() => preloadFirstVisit(dist)).toThrow(message);
    expect(html()).toBe(before);
  });

  it('fails on an export that already has it', () => {
    build(startUp, { 'welcome_route-ab.js': define(552, '[5]') });
    preloadFirstVisit(dist);
    // The script added by the first call makes the second one throw, before it looks for a chunk.
    expect(() => preloadFirstVisit(dist)).toThrow('already preloads');
  });

  it('reads the preference the app writes when the notice is accepted', () => {
    // If the key differed from the app's, the script would read null, which is not "false", and
    // returning visits would preload the chunk too.
    expect(NOTICE_KEY).toBe(PrefKeys.deviceFirstOpen);
    // The preferences store keeps each value as JSON.
    expect(NOTICE_ACCEPTED).toBe(JSON.stringify(false));
  });

  /** Runs the inline script with the given stored notice flag; answers the links it adds. */
  function runScript(stored: string | null | Error): { rel: string; as: string; href: string }[] {
    const tag = firstVisitScript('/w.js');
    const code = tag.replace(/^<script[^>]*>/, '').replace(/<\/script>$/, '');
    const added: { rel: string; as: string; href: string }[] = [];
    // The script catches its own errors, so a global it needs but this context lacks would show up
    // as no link added, not as an exception.
    runInNewContext(code, {
      localStorage: {
        getItem: (key: string) => {
          if (stored instanceof Error) throw stored;
          return key === NOTICE_KEY ? stored : null;
        },
      },
      document: {
        currentScript: { getAttribute: (name: string) => (name === 'data-chunk' ? '/w.js' : null) },
        createElement: () => ({ rel: '', as: '', href: '' }),
        head: { appendChild: (link: { rel: string; as: string; href: string }) => added.push({ ...link }) },
      },
    });
    return added;
  }

  // Both null and "true" differ from "false" and give one link. When getItem throws, the rest of
  // the script is skipped and no link is added.
  it.each([
    ['nothing stored: a first visit', null, 1],
    ['the notice not yet accepted', 'true', 1],
    ['the notice accepted', 'false', 0],
    ['storage refused', new Error('SecurityError'), 0],
  ])('preloads the chunk as a script when %s', (_, stored, links) => {
    expect(runScript(stored)).toEqual(Array(links).fill({ rel: 'preload', as: 'script', href: '/w.js' }));
  });
});
