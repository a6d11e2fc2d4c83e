import fc from 'fast-check';
import { runInNewContext } from 'node:vm';
import { isValidPathId, sendWithId } from '../../src/app/data/apis/path_id';
import { isValidHeaderValue } from '../../src/app/data/http/header_value';
import { HttpResponse } from '../../src/app/data/http/http_response';
import {
  decodeBuyBox,
  decodeExchange,
  decodeMiniProgram,
  decodeSharePhoto,
} from '../../src/app/modules/common_web_view_module/bridge_messages';
import { paySuccessScript, tokenScript } from '../../src/app/modules/common_web_view_module/web_scripts';
import { AppUri } from '../../src/app/utils/deeplink/app_uri';
import { check, PROPERTY_RUNS } from '../support/property_runs';

/** Texts meant to break out of a string literal or a script. */
const hostileText = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.constantFrom(
    '"',
    "'",
    '\\',
    '\\"',
    '</script>',
    '"); alert(1); ("',
    '\u2028',
    '\u2029',
    '${x}',
    '`',
    '\ud800',
  ),
  fc
    .array(fc.constantFrom('"', "'", '\\', '\n', '\u2028', '</script>', ')', ';', 'a'), { maxLength: 12 })
    .map((parts) => parts.join('')),
);

describe('bridge decoders', () => {
  const decoders = [decodeMiniProgram, decodeSharePhoto, decodeBuyBox, decodeExchange];
  const messages = fc.oneof(
    hostileText,
    fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)),
    fc
      .record({
        id: fc.jsonValue(),
        count: fc.oneof(fc.integer(), fc.double(), fc.string()),
        exchangeList: fc.jsonValue(),
      })
      .map((value) => JSON.stringify(value)),
  );

  it('never throw, and answer null or a value, for any message', () => {
    check(
      fc.property(messages, (message) => {
        for (const decode of decoders) {
          const value = decode(message);
          expect(value === null || typeof value === 'object').toBe(true);
        }
      }),
    );
  });

  it('a buy request keeps whole counts only', () => {
    check(
      fc.property(fc.double(), fc.double(), (count, buyMaxCount) => {
        const text = JSON.stringify({ id: 'c', count, updateTime: 't', modelId: 'm', buyMaxCount });
        const request = decodeBuyBox(text);
        if (request !== null) expect([count, buyMaxCount].every(Number.isInteger)).toBe(true);
      }),
    );
  });
});

describe('page scripts', () => {
  it('hand any token to the page storage unchanged, and run nothing else', () => {
    check(
      fc.property(hostileText, (token) => {
        const page = { localStorage: {} as Record<string, string>, caches: { open: (): void => undefined } };
        runInNewContext(tokenScript(token), page);
        expect(page.localStorage).toEqual({ Authorization: token });
      }),
    );
  });

  it('call paySuccess once with the order id unchanged', () => {
    check(
      fc.property(hostileText, (orderId) => {
        const calls: unknown[][] = [];
        runInNewContext(paySuccessScript(orderId), { paySuccess: (...args: unknown[]) => calls.push(args) });
        expect(calls).toEqual([[orderId]]);
      }),
    );
  });
});

describe('app-link parser', () => {
  const hostAndScheme = fc.tuple(
    fc.constantFrom('http', 'https', 'HTTP', 'Https'),
    fc.domain(),
    fc.option(fc.integer({ min: 1, max: 65535 }), { nil: undefined }),
    fc.webPath(),
    fc.webQueryParameters(),
  );

  it('never disagrees with the platform URL parser on scheme and host', () => {
    check(
      fc.property(hostAndScheme, ([scheme, domain, port, path, query]) => {
        const text = `${scheme}://${domain}${port === undefined ? '' : `:${port}`}${path}${query === '' ? '' : `?${query}`}`;
        const platform = new URL(text);
        const ours = AppUri.tryParse(text);
        if (ours === null) return;
        expect(ours.scheme).toBe(platform.protocol.slice(0, -1));
        expect(ours.host).toBe(platform.hostname);
      }),
    );
  });

  it('reads the host of a web address as the platform does, whatever tricks its authority holds', () => {
    const tricky = fc
      .tuple(
        fc.constantFrom('http', 'https'),
        fc.constantFrom('', 'user@', 'user:pw@', 'a@b@', 'link.sandbox.test@'),
        fc.domain(),
        fc.constantFrom('', '/', '/?x=@evil.cn', '#@evil.cn', '/link.sandbox.test'),
      )
      .map(([scheme, user, domain, rest]) => `${scheme}://${user}${domain}${rest}`);
    check(
      fc.property(tricky, (text) => {
        const ours = AppUri.tryParse(text);
        if (ours !== null) expect(ours.host).toBe(new URL(text).hostname);
      }),
    );
  });
});

describe('header check', () => {
  it('passes only what the platform sends unchanged as a header value', () => {
    check(
      fc.property(fc.string({ unit: 'binary', maxLength: 20 }), (value) => {
        if (!isValidHeaderValue(value)) return;
        const headers = new Headers();
        headers.set('x-value', value);
        expect(headers.get('x-value')).toBe(value.replace(/^[\t ]+|[\t ]+$/g, ''));
      }),
    );
  });

  it('refuses every value with a line break, a NUL or a character beyond Latin-1', () => {
    const bad = fc
      .tuple(fc.string(), fc.constantFrom('\r', '\n', '\0', '\u0100', '\u4e2d', '\ud83d\ude00'), fc.string())
      .map(([a, b, c]) => a + b + c);
    check(fc.property(bad, (value) => expect(isValidHeaderValue(value)).toBe(false)));
  });
});

describe('ids in request paths', () => {
  const prefix = '/zenk-quelby/caseOrder/closeOrderById/';

  it('an id either sends nothing or stays one path segment that decodes back to itself', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string({ unit: 'binary' }),
          fc.constantFrom('', '.', '..', '%2e', '.%2E', '/', '?', '#', '..%2f', '\ud800', 'a\udc00'),
        ),
        async (id) => {
          const sent: string[] = [];
          const answer = await sendWithId(prefix, id, async (path) => {
            sent.push(path);
            return HttpResponse.success(null, undefined, 200);
          });
          if (!isValidPathId(id)) {
            expect([sent, answer.ok]).toEqual([[], false]);
            return;
          }
          const { pathname, search, hash } = new URL(sent[0], 'http://gateway.test');
          expect([search, hash]).toEqual(['', '']);
          expect(pathname.startsWith(prefix)).toBe(true);
          const segment = pathname.slice(prefix.length);
          expect(segment).not.toContain('/');
          expect(decodeURIComponent(segment)).toBe(id);
        },
      ),
      { numRuns: PROPERTY_RUNS },
    );
  });
});
