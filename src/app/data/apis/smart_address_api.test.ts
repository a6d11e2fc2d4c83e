import { Hono } from 'hono';
import { setConfig } from '../../config';
import { smartAddressText } from '../entities/smart_address';
import { serveApp, startHttp, type TestServer } from '../../../../test/support/http_fixture';
import { SmartAddressApi } from './smart_address_api';

interface Seen {
  path: string;
  headers: Record<string, string>;
  body: string;
}

let server: TestServer;
let seen: Seen[] = [];
let reply: () => Response;

beforeAll(async () => {
  // Signed in, so a token would be there to leak.
  await startHttp({ device_first_open: 'false' }, 'tok-secret');
  const app = new Hono();
  app.all('*', async (c) => {
    seen.push({ path: new URL(c.req.url).pathname, headers: c.req.header(), body: await c.req.text() });
    return reply();
  });
  server = await serveApp(app);
  setConfig({ addressServiceUrl: server.url, gatewayBaseUrl: 'http://127.0.0.1:1' });
});
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
});

const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json' } });

describe('address service request', () => {
  it('posts {"address": text} to /smAddress of its own address, with no gateway header or token', async () => {
    reply = () => json({ name: '林晓' });
    await SmartAddressApi.parse('林晓 13800138000');
    expect(seen).toHaveLength(1);
    expect(seen[0].path).toBe('/smAddress');
    expect(JSON.parse(seen[0].body)).toEqual({ address: '林晓 13800138000' });
    const names = Object.keys(seen[0].headers).map((h) => h.toLowerCase());
    for (const header of [
      'authorization',
      'invitecode',
      'device-type',
      'app-version',
      'app-platform',
      'cookie',
    ]) {
      expect(names).not.toContain(header);
    }
  });

  it('reads the six values through their text forms', async () => {
    reply = () =>
      json({
        name: '林晓',
        phone: 13800138000,
        address: true,
        province: null,
        city: { a: 1 },
        county: ['西湖区'],
      });
    const answer = await SmartAddressApi.parse('x');
    expect(answer).toEqual({
      kind: 'parsed',
      info: expect.objectContaining({
        name: '林晓',
        phone: '13800138000',
        address: 'true',
        province: '',
        city: '',
        county: '',
      }),
    });
  });

  it.each([
    ['HTTP 500', 'failed', () => json({ name: 'x' }, 500)],
    ['a JSON array', 'failed', () => json([{ name: 'x' }])],
    ['a JSON text', 'failed', () => json('林晓')],
    ['a body that is not JSON', 'failed', () => new Response('<html>', { status: 200 })],
    ['no body', 'noBody', () => new Response(null, { status: 200 })],
  ])('%s answers %s', async (_, kind, make) => {
    reply = make;
    expect((await SmartAddressApi.parse('x')).kind).toBe(kind);
  });

  it('a refused connection is a failure, not a throw', async () => {
    setConfig({ addressServiceUrl: 'http://127.0.0.1:1' });
    try {
      expect((await SmartAddressApi.parse('x')).kind).toBe('failed');
    } finally {
      setConfig({ addressServiceUrl: server.url });
    }
  });
});

describe('text form of a service value', () => {
  it.each([
    ['林晓', '林晓'],
    ['', ''],
    [13800138000, '13800138000'],
    [12.5, '12.5'],
    [0, '0'],
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ city: '杭州市' }, ''],
    [['杭州市'], ''],
  ])('%p reads as %p', (value, text) => {
    expect(smartAddressText(value)).toBe(text);
  });
});
