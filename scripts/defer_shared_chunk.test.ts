/*
 * Checks, on small HTML bodies, that deferSharedChunk swaps the `__common` script tag for a meta
 * element in the same place and touches nothing else.
 */
import { deferSharedChunk } from './defer_shared_chunk';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-57b309a4.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-d45576f5.js" defer></script>';
const link = '<meta name="lazy-shared-code" content="/_expo/static/js/web/__common-57b309a4.js" />';

describe('deferring the shared chunk', () => {
  // The third row feeds the first row's result back in: with no script tag left to match, the HTML
  // passes through.
  it.each([
    [
      'the shared chunk becomes a name only; the runtime and the entry stay scripts',
      runtime + common + entry,
      runtime + link + entry,
    ],
    ['a build without one is left as it is', runtime + entry, runtime + entry],
    ['a second run changes nothing', runtime + link + entry, runtime + link + entry],
  ])('%s', (_, html, expected) => {
    expect(deferSharedChunk(`<body>${html}</body>`)).toBe(`<body>${expected}</body>`);
  });
});
