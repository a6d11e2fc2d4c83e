import fc from 'fast-check';
import { JsonFormatError } from '../../src/app/data/entities/json_reader';
import { TransportError } from '../../src/app/data/http/fetch_transport';
import { HttpException } from '../../src/app/data/http/http_exceptions';
import { handleException } from '../../src/app/data/http/http_parse';
import { check } from '../support/property_runs';

const TRAPS = [
  'get',
  'getPrototypeOf',
  'has',
  'ownKeys',
  'getOwnPropertyDescriptor',
  'defineProperty',
  'apply',
] as const;
type Trap = (typeof TRAPS)[number];

const refuse = (): never => {
  throw new Error('trap');
};

/** What a proxy may wrap: plain and prototype-less objects, functions, the client's own errors. */
const TARGETS: readonly (() => object)[] = [
  () => ({}),
  () => Object.create(null) as object,
  () => () => undefined,
  () => new Error('e'),
  () => new TypeError('t'),
  () => new JsonFormatError('j'),
  () => new TransportError('status', 's', { status: 500 }),
  () => new TransportError('other', 'o', { cause: new Error('c') }),
];

// Recipes, not the values: fast-check itself would trip over a hostile value it holds.
const proxyRecipe = fc.record({
  kind: fc.constant('proxy' as const),
  target: fc.nat(TARGETS.length - 1),
  throwing: fc.subarray([...TRAPS]),
  prototype: fc.constantFrom('keep', 'transport', 'format', 'throw'),
  revoked: fc.boolean(),
});
const objectRecipe = fc.record({
  kind: fc.constant('object' as const),
  parts: fc.subarray(['tag', 'toString', 'valueOf', 'toPrimitive'] as const, { minLength: 1 }),
});
interface ProxyRecipe {
  target: number;
  throwing: Trap[];
  prototype: string;
  revoked: boolean;
}

/** A proxy whose chosen traps throw (or hand back a chosen prototype), optionally revoked. */
function hostileProxy(recipe: ProxyRecipe): unknown {
  const handler: ProxyHandler<object> = {};
  for (const trap of recipe.throwing) handler[trap] = refuse;
  if (recipe.prototype === 'transport') handler.getPrototypeOf = () => TransportError.prototype;
  if (recipe.prototype === 'format') handler.getPrototypeOf = () => JsonFormatError.prototype;
  if (recipe.prototype === 'throw') handler.getPrototypeOf = refuse;
  const { proxy, revoke } = Proxy.revocable(TARGETS[recipe.target](), handler);
  if (recipe.revoked) revoke();
  return proxy;
}

/** A prototype-less object whose tag, text conversions or both throw. */
function hostileObject(parts: readonly ('tag' | 'toString' | 'valueOf' | 'toPrimitive')[]): unknown {
  const value = Object.create(null) as object;
  for (const part of parts) {
    const key = part === 'tag' ? Symbol.toStringTag : part === 'toPrimitive' ? Symbol.toPrimitive : part;
    Object.defineProperty(value, key, { get: refuse });
  }
  return value;
}

describe('handleException under hostile thrown values', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('maps every thrown value to a failure with a text and never throws itself', () => {
    const thrown = fc.oneof(
      proxyRecipe,
      objectRecipe,
      fc.record({ kind: fc.constant('plain' as const), value: fc.anything() }),
    );
    check(
      fc.property(thrown, (recipe) => {
        const value =
          recipe.kind === 'proxy'
            ? hostileProxy(recipe)
            : recipe.kind === 'object'
              ? hostileObject(recipe.parts)
              : recipe.value;
        const failure = handleException(value);
        expect(failure.ok).toBe(false);
        expect(failure.error).toBeInstanceOf(HttpException);
        expect(typeof failure.error.message).toBe('string');
      }),
    );
  });

  it.each([
    ['a revoked proxy', () => revokedProxy()],
    [
      'a proxy whose every trap throws',
      () => new Proxy({}, Object.fromEntries(TRAPS.map((t) => [t, refuse]))),
    ],
    ['a prototype-less object whose tag getter throws', () => taggedThrowing()],
  ])('%s becomes an unknown failure', (_, make) => {
    const failure = handleException(make());
    expect(failure.ok).toBe(false);
    expect(failure.error.name).toBe('UnknownException');
  });
});

function revokedProxy(): unknown {
  const { proxy, revoke } = Proxy.revocable({}, {});
  revoke();
  return proxy;
}

function taggedThrowing(): unknown {
  const value = Object.create(null) as object;
  Object.defineProperty(value, Symbol.toStringTag, { get: refuse });
  return value;
}
