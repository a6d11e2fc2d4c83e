import { request } from 'node:http';
import { ShopClient } from './test_client';

let shop: ShopClient;

beforeAll(async () => {
  shop = await ShopClient.start();
});
afterAll(() => shop.close());

/** Posts a body shorter than its declared length, then ends the request: a client cut off. */
function postCutOff(path: string): Promise<number | null> {
  const url = new URL(path, shop.url);
  return new Promise((done) => {
    const timer = setTimeout(() => resolve(null), 2000);
    const resolve = (status: number | null): void => {
      clearTimeout(timer);
      done(status);
    };
    const req = request(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': '64' },
    });
    req.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? null);
    });
    req.on('error', () => resolve(null));
    req.write('{"telephone":"138', () => req.socket?.end());
  });
}

describe('a request body cut off by the client', () => {
  it.each(['/zenk-member/sso/login', '/sandbox/version', '/smAddress'])(
    '%s answers 400 with one log line and no error log',
    async (path) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const status = await postCutOff(path);
      await new Promise((done) => setTimeout(done, 100));
      expect(error).not.toHaveBeenCalled();
      expect(log.mock.calls.filter(([line]) => String(line).includes('cut off'))).toHaveLength(1);
      expect(status).toBe(400);
      jest.restoreAllMocks();
    },
  );
});
