import { deferred } from '../../../test/support/deferred';
import { deferredBinding } from './binding';
import { Controller } from './controller';
import { LazyModule } from './lazy_module';
import { locator } from './locator';
import { navigator } from './navigator';

class PageController extends Controller {
  constructor(readonly args: unknown) {
    super();
  }
}

interface RouteCode {
  register(args: unknown): void;
}

const code: RouteCode = {
  register: (args) => locator.lazyPut(PageController, () => new PageController(args)),
};

function lazyRoute() {
  const arrival = deferred<RouteCode>();
  const module = new LazyModule(() => arrival.promise);
  const binding = deferredBinding(module, (m) => ({ dependencies: (args) => m.register(args) }));
  navigator.configure([
    { name: '/', page: () => null },
    { name: '/lazy', page: () => null, binding },
  ]);
  navigator.initialEntry('/');
  return { arrival, module };
}

beforeEach(() => {
  locator.reset();
  navigator.resetForTests();
});

describe('deferredBinding', () => {
  it('registers the route’s controllers when its code arrives, with its arguments and in its scope', async () => {
    const { arrival, module } = lazyRoute();
    void navigator.toNamed('/lazy', { id: 7 });
    expect(locator.isRegistered(PageController)).toBe(false);
    arrival.resolve(code);
    await module.load();
    expect(locator.find(PageController).args).toEqual({ id: 7 });
    navigator.back();
    expect(locator.isRegistered(PageController)).toBe(false);
  });

  it('registers at once when the code is already there', async () => {
    const { arrival, module } = lazyRoute();
    arrival.resolve(code);
    await module.load();
    void navigator.toNamed('/lazy', 'now');
    expect(locator.find(PageController).args).toBe('now');
  });

  it('registers nothing for a route closed before its code arrived', async () => {
    const { arrival, module } = lazyRoute();
    void navigator.toNamed('/lazy');
    navigator.back();
    arrival.resolve(code);
    await module.load();
    expect(locator.isRegistered(PageController)).toBe(false);
  });
});
