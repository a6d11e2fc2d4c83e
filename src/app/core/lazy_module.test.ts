/*
 * Checks whether a lazy module holds back its own fetch until the shared chunk has arrived. Each
 * case keeps the shared chunk's promise open, counts fetches meanwhile, then releases it and
 * expects the load to finish.
 */
import { deferred } from '../../../test/support/deferred';
import { lazyModule } from './lazy_module';
import { loadSharedCode } from './shared_code';

// The browser's shared chunk, held until a test lets it arrive.
jest.mock('./shared_code', () => ({ loadSharedCode: jest.fn() }));
const sharedCode = jest.mocked(loadSharedCode);
// A full reset drops the call count and the return value, so the 0 or 1 expected below belongs to
// one case alone.
beforeEach(() => sharedCode.mockReset());

describe('a lazy module and the shared chunk', () => {
  it.each([
    ['a chunk that needs it waits for it', {}, false],
    ['a chunk that needs only start-up code is fetched at once', { needsSharedCode: false }, true],
  ])('%s', async (_, options, fetchedAtOnce) => {
    const shared = deferred<void>();
    sharedCode.mockReturnValue(shared.promise);
    const fetch = jest.fn(() => Promise.resolve({ page: 'welcome' }));
    const module = lazyModule(fetch, options);

    const loading = module.load();
    await Promise.resolve();
    expect(fetch).toHaveBeenCalledTimes(fetchedAtOnce ? 1 : 0);

    shared.resolve();
    await expect(loading).resolves.toEqual({ page: 'welcome' });
    expect(fetch).toHaveBeenCalledTimes(1);
    // With needsSharedCode false the shared chunk is not even asked for, hence 0 calls.
    expect(sharedCode).toHaveBeenCalledTimes(fetchedAtOnce ? 0 : 1);
  });
});
