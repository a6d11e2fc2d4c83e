import fc from 'fast-check';
import { JsonFormatError } from '../../src/app/data/entities/json_reader';
import { readLoginToken } from '../../src/app/data/entities/sign_in';
import { isValidHeaderValue } from '../../src/app/data/http/header_value';
import { handleResponse } from '../../src/app/data/http/http_parse';
import { DefaultHttpTransformer } from '../../src/app/data/http/http_transformer_default';
import { records } from '../support/entity_records';
import { startHttp } from '../support/http_fixture';
import { check } from '../support/property_runs';

/** Values an answer should never carry but a broken backend or a hostile page might send. */
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(NaN, Infinity, -Infinity, 1e308, -1e308, 2 ** 53 + 1, -0, 'NaN', 'Infinity', '1e999', ''),
  fc.double(),
  fc.integer(),
  fc.string(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.jsonValue({ maxDepth: 3 }),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 }),
);

/** Every number inside a value, at any depth. */
/** JSON.stringify answers undefined for undefined, functions and symbols, whatever its type says. */
function jsonText(value: unknown): string | undefined {
  return JSON.stringify(value);
}

function numbersIn(value: unknown): number[] {
  if (typeof value === 'number') return [value];
  if (Array.isArray(value)) return value.flatMap(numbersIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(numbersIn);
  return [];
}

/** Reads, and answers whether it read; anything thrown but the format error fails the property. */
function readsOrRefuses(read: () => unknown): boolean {
  try {
    const value = read();
    const written =
      typeof value === 'object' && value !== null && 'toJson' in value
        ? (value as { toJson(): unknown }).toJson()
        : value;
    for (const n of numbersIn(written)) expect(Number.isFinite(n)).toBe(true);
    return true;
  } catch (error) {
    expect(error).toBeInstanceOf(JsonFormatError);
    return false;
  }
}

/** A valid answer with one key changed to junk, removed, or given junk under a new key. */
function mutated(full: Record<string, unknown>): fc.Arbitrary<Record<string, unknown>> {
  const keys = Object.keys(full);
  return fc.oneof(
    fc.tuple(fc.constantFrom(...keys), junk).map(([key, value]) => ({ ...full, [key]: value })),
    fc.constantFrom(...keys).map((key) => {
      const { [key]: _removed, ...rest } = full;
      return rest;
    }),
    fc.tuple(fc.constantFrom(...keys), fc.constantFrom(...keys), junk).map(([a, b, value]) => ({
      ...full,
      [a]: value,
      [b]: Array.isArray(full[b]) ? [junk] : { nested: value },
    })),
  );
}

describe('entity readers under hostile answers', () => {
  it.each(records)('%s reads or refuses arbitrary JSON with the format error only', (_, read) => {
    check(fc.property(junk, (json) => void readsOrRefuses(() => read(json))));
  });

  it.each(records)(
    '%s reads or refuses any mutation of a valid answer, never keeping NaN or Infinity',
    (_, read, full) => {
      check(fc.property(mutated(full), (json) => void readsOrRefuses(() => read(json))));
    },
  );

  it('the login token is a non-blank header value or the answer is refused', () => {
    check(
      fc.property(
        fc.oneof(
          junk,
          fc
            .oneof(junk, fc.string({ unit: 'binary' }), fc.stringMatching(/^[ \t\r\n\0\u00a0]*$/))
            .map((token) => ({ token })),
        ),
        (json) => {
          try {
            const token = readLoginToken(json);
            expect(token.trim()).not.toBe('');
            expect(isValidHeaderValue(token)).toBe(true);
          } catch (error) {
            expect(error).toBeInstanceOf(JsonFormatError);
          }
        },
      ),
    );
  });
});

describe('envelope reader under hostile answers', () => {
  beforeAll(async () => {
    await startHttp();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterAll(() => jest.restoreAllMocks());

  const envelope = fc.record(
    {
      // 401 signs out, which other tests cover; every other code is fair game.
      code: fc.oneof(junk, fc.integer()).filter((code) => code !== 401),
      data: junk,
      message: junk,
    },
    { requiredKeys: [] },
  );

  it('reads an envelope, or refuses it with the format error, and keeps only a whole-number code', () => {
    check(
      // What a JSON body can hold: JSON has no NaN or Infinity, so they arrive as null.
      fc.property(
        fc.oneof(envelope, junk).map((value) => JSON.parse(jsonText(value) ?? 'null') as unknown),
        (body) => {
          if (readsOrRefuses(() => DefaultHttpTransformer.getInstance().parse(body))) {
            const { code } = body as { code: unknown };
            expect(Number.isInteger(code)).toBe(true);
          }
        },
      ),
    );
  });

  it('a body text that is not JSON, or JSON of any shape, never throws anything but the format error', () => {
    check(
      fc.property(
        fc.oneof(
          fc.string(),
          envelope.map((e) => jsonText(e) ?? ''),
        ),
        (text) => {
          readsOrRefuses(() => handleResponse({ data: text }));
        },
      ),
    );
  });
});
