import { Controller } from './controller';
import { locator, namedKey } from './locator';

class Counter extends Controller {
  static made = 0;
  readonly events: string[] = [];
  constructor(readonly label = 'a') {
    super();
    Counter.made += 1;
  }
  override onInit(): void {
    this.events.push('init');
  }
  override onClose(): void {
    this.events.push('close');
  }
}

class Named extends Controller {
  static readonly locatorKey = 'NamedThing';
}

beforeEach(() => {
  locator.reset();
  Counter.made = 0;
});

describe('locator', () => {
  it('runs a lazy factory on first find only, and calls onInit once', () => {
    locator.lazyPut(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const first = locator.find(Counter);
    expect(locator.find(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
    expect(first.events).toEqual(['init']);
  });

  it('keeps the first registration under a live key', () => {
    const first = locator.put(Counter, new Counter('first'));
    locator.put(Counter, new Counter('second'));
    locator.lazyPut(Counter, () => new Counter('third'));
    expect(locator.find(Counter)).toBe(first);
  });

  it('keeps tags apart and lists every instance of a type', () => {
    locator.put(Counter, new Counter('x'), { tag: 'x' });
    locator.lazyPut(Counter, () => new Counter('y'), { tag: 'y' });
    expect(locator.isRegistered(Counter)).toBe(false);
    expect(locator.find(Counter, 'x').label).toBe('x');
    expect(locator.findAll(Counter).map((c) => c.label)).toEqual(['x']);
    locator.find(Counter, 'y');
    expect(
      locator
        .findAll(Counter)
        .map((c) => c.label)
        .sort(),
    ).toEqual(['x', 'y']);
  });

  it('throws for a type that is not registered', () => {
    expect(() => locator.find(Counter, 'none')).toThrow('Counter (none) is not registered');
  });

  it('disposes a scope: closes created controllers, forgets lazy ones, spares permanent services', () => {
    const service = locator.put(Counter, new Counter('service'), { tag: 'service', permanent: true });
    locator.inScope('route-1', () => {
      locator.put(Counter, new Counter('page'), { tag: 'page' });
      locator.lazyPut(Counter, () => new Counter('never'), { tag: 'lazy' });
    });
    const page = locator.find(Counter, 'page');
    locator.disposeScope('route-1');
    expect(page.events).toEqual(['init', 'close']);
    expect(page.isClosed).toBe(true);
    expect(locator.isRegistered(Counter, 'lazy')).toBe(false);
    expect(Counter.made).toBe(2);
    expect(locator.find(Counter, 'service')).toBe(service);
    expect(locator.delete(Counter, 'service')).toBe(false);
  });

  it('finds a class through a named key without importing it', () => {
    const instance = locator.put(Named, new Named());
    const key = namedKey<{ isClosed: boolean }>('NamedThing');
    expect(locator.isRegistered(key)).toBe(true);
    expect(locator.find(key)).toBe(instance);
    expect(locator.delete(key)).toBe(true);
    expect(instance.isClosed).toBe(true);
  });
});
