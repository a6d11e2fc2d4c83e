import { Hono } from 'hono';
import { accountRoutes } from './account_routes';
import { addressRoutes } from './address_routes';
import { bagRoutes } from './bag_routes';
import { failed, GatewayError, NOT_FOUND, TruncatedBodyError, truncatedBody } from './envelope';
import { profileRoutes } from './profile_routes';
import type { ShopRef } from './state';
import { storeRoutes } from './store_routes';

const PREFIXES = ['/zenk-member/*', '/zenk-quelby/*'];

/** The backend gateway: every answer an envelope, refusals as failed envelopes with HTTP 200. */
export function gatewayApp(shop: ShopRef): Hono {
  const gw = new Hono();
  for (const prefix of PREFIXES) {
    gw.use(prefix, async (c, next) => {
      shop.state.lastInviteCode = c.req.header('inviteCode') ?? null;
      await next();
    });
  }
  accountRoutes(gw, shop);
  profileRoutes(gw, shop);
  storeRoutes(gw, shop);
  bagRoutes(gw, shop);
  addressRoutes(gw, shop);
  for (const prefix of PREFIXES) {
    gw.all(prefix, (c) => c.json({ code: NOT_FOUND, data: null, message: '接口不存在' }, 404));
  }
  gw.onError((err, c) => {
    if (err instanceof GatewayError) return failed(c, err.code, err.message);
    if (err instanceof TruncatedBodyError) return truncatedBody(c);
    console.error('sandbox gateway fault:', err.message);
    return c.json({ code: 500, data: null, message: '服务器内部错误' }, 500);
  });
  return gw;
}
