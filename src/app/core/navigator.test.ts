import { Controller } from './controller';
import { locator } from './locator';
import { AppNavigator, type RouteDefinition, type StackDriver, type StackEntry } from './navigator';

class PageController extends Controller {}

/** Behaves like the real stack: applies actions and reports the new state. */
class FakeStack implements StackDriver {
  entries: StackEntry[] = [];
  constructor(private readonly facade: AppNavigator) {}
  isReady = (): boolean => true;
  push(screen: string, id: string): void {
    this.entries = [...this.entries, { screen, id }];
    this.report();
  }
  replace(screen: string, id: string): void {
    this.entries = [...this.entries.slice(0, -1), { screen, id }];
    this.report();
  }
  resetTo(screen: string, id: string): void {
    this.entries = [{ screen, id }];
    this.report();
  }
  pop(): void {
    this.entries = this.entries.slice(0, -1);
    this.report();
  }
  /** A removal the facade did not ask for (system back). */
  systemBack(): void {
    this.pop();
  }
  private report(): void {
    this.facade.syncWith(this.entries);
  }
}

let signedIn = false;
let firstOpen = false;
const page = (): null => null;

function routes(): RouteDefinition[] {
  return [
    { name: '/', page, guards: [{ priority: 0, redirect: () => (firstOpen ? '/welcome' : null) }] },
    { name: '/welcome', page },
    { name: '/sign_in', page },
    {
      name: '/member',
      page,
      guards: [{ priority: 0, redirect: () => (signedIn ? null : '/sign_in') }],
      binding: {
        dependencies: () => locator.lazyPut(PageController, () => new PageController(), { tag: 'member' }),
      },
    },
    // A guard that sends on to another guarded route.
    { name: '/relay', page, guards: [{ priority: 0, redirect: () => '/member' }] },
    {
      name: '/ordered',
      page,
      guards: [
        { priority: 5, redirect: () => '/welcome' },
        { priority: 1, redirect: () => '/sign_in' },
      ],
    },
    { name: '/loop', page, guards: [{ priority: 0, redirect: () => '/loop' }] },
  ];
}

function setUp(): { facade: AppNavigator; stack: FakeStack } {
  const facade = new AppNavigator();
  facade.configure(routes());
  const initial = facade.initialEntry('/');
  const stack = new FakeStack(facade);
  stack.entries = [initial];
  facade.attach(stack);
  return { facade, stack };
}

beforeEach(() => {
  locator.reset();
  signedIn = false;
  firstOpen = false;
});

describe('navigator guards', () => {
  it.each([
    ['/member', false, '/sign_in'],
    ['/member', true, '/member'],
    ['/relay', false, '/sign_in'],
    ['/relay', true, '/member'],
    ['/ordered', false, '/sign_in'],
  ])('opening %s signed in=%s shows %s', (requested, member, shown) => {
    signedIn = member;
    const { facade } = setUp();
    void facade.toNamed(requested);
    expect(facade.currentRoute).toBe(shown);
  });

  it('sends the initial route through its guards', () => {
    firstOpen = true;
    const { facade } = setUp();
    expect(facade.routeNames).toEqual(['/welcome']);
  });

  it('gives a redirected caller neither its arguments on the new page nor a result', async () => {
    const { facade, stack } = setUp();
    const result = facade.toNamed('/member', { secret: 1 });
    const top = stack.entries[stack.entries.length - 1];
    expect(facade.record(top.id)?.args).toBeUndefined();
    facade.back('from the sign-in page');
    await expect(result).resolves.toBeUndefined();
  });

  it('stops a redirect loop instead of hanging', () => {
    const { facade } = setUp();
    expect(() => facade.toNamed('/loop')).toThrow('Too many redirects');
  });
});

describe('navigator results and disposal', () => {
  it('resolves a route with its result on back, and with undefined when removed without one', async () => {
    signedIn = true;
    const { facade, stack } = setUp();
    const withResult = facade.toNamed<string>('/member');
    facade.back('chosen');
    await expect(withResult).resolves.toBe('chosen');

    const systemBack = facade.toNamed('/member');
    stack.systemBack();
    await expect(systemBack).resolves.toBeUndefined();
    expect(facade.currentRoute).toBe('/');
  });

  it('resolves replaced and reset routes', async () => {
    const { facade } = setUp();
    const welcome = facade.toNamed('/welcome');
    const signIn = facade.offNamed('/sign_in');
    expect(facade.routeNames).toEqual(['/', '/sign_in']);
    await expect(welcome).resolves.toBeUndefined();
    void facade.offAllNamed('/welcome');
    await expect(signIn).resolves.toBeUndefined();
    expect(facade.routeNames).toEqual(['/welcome']);
  });

  it.each([
    ['offNamed', (facade: AppNavigator) => void facade.offNamed('/member')],
    ['offAllNamed', (facade: AppNavigator) => void facade.offAllNamed('/member')],
  ])('a route put in its own place by %s gets fresh controllers from its binding', (_, replace) => {
    signedIn = true;
    const { facade } = setUp();
    void facade.toNamed('/member');
    const old = locator.find(PageController, 'member');
    replace(facade);
    const fresh = locator.find(PageController, 'member');
    expect(old.isClosed).toBe(true);
    expect(fresh).not.toBe(old);
    expect(fresh.isClosed).toBe(false);
  });

  it('closes what a binding registered when its route goes', () => {
    signedIn = true;
    const { facade } = setUp();
    void facade.toNamed('/member');
    const controller = locator.find(PageController, 'member');
    facade.back();
    expect(controller.isClosed).toBe(true);
    expect(locator.isRegistered(PageController, 'member')).toBe(false);
  });

  it('updates currentRoute synchronously for quick successive callers', () => {
    const { facade } = setUp();
    void facade.toNamed('/welcome');
    expect(facade.currentRoute).toBe('/welcome');
    void facade.toNamed('/sign_in');
    expect(facade.currentRoute).toBe('/sign_in');
    facade.back();
    expect(facade.currentRoute).toBe('/welcome');
  });

  it('never pops the last route', () => {
    const { facade } = setUp();
    facade.back();
    expect(facade.routeNames).toEqual(['/']);
  });

  it('queues moves made before the container is ready', () => {
    const facade = new AppNavigator();
    facade.configure(routes());
    const initial = facade.initialEntry('/');
    void facade.toNamed('/welcome');
    expect(facade.currentRoute).toBe('/welcome');
    const stack = new FakeStack(facade);
    stack.entries = [initial];
    facade.attach(stack);
    expect(stack.entries.map((entry) => entry.screen)).toEqual(['/', '/welcome']);
  });

  it('resolves sheets and dialogs like routes', async () => {
    const { facade, stack } = setUp();
    const sheet = facade.showBottomSheet<number>(() => null);
    expect(stack.entries[stack.entries.length - 1].screen).toBe('__sheet');
    facade.back(3);
    await expect(sheet).resolves.toBe(3);
    const dialog = facade.showDialog(() => null, { dismissible: false });
    const top = stack.entries[stack.entries.length - 1];
    expect(facade.record(top.id)?.dismissible).toBe(false);
    stack.systemBack();
    await expect(dialog).resolves.toBeUndefined();
  });
});
