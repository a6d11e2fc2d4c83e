import type { Hono } from 'hono';
import { parseAddressText } from './address_parser';
import { TruncatedBodyError, truncatedBody } from './gateway/envelope';
import { type JsonObject, jsonBody } from './gateway/input';
import type { SandboxShop } from './shop';

/**
 * The outside address-parsing service: POST /smAddress {"address": text}, answered without
 * the gateway's envelope. Each request is counted, so tests can tell that nothing was sent.
 */
export function addressServiceRoutes(app: Hono, shop: SandboxShop): void {
  app.post('/smAddress', async (c) => {
    shop.addressRequests += 1;
    let parsed: JsonObject;
    try {
      parsed = await jsonBody(c);
    } catch (error) {
      if (error instanceof TruncatedBodyError) return truncatedBody(c);
      return c.json({ error: 'the body is not a JSON object' }, 400);
    }
    const text = parsed.address;
    if (typeof text !== 'string') return c.json({ error: 'address must be a text' }, 400);
    return c.json(parseAddressText(text));
  });
  app.get('/sandbox/address-service', (c) => c.json({ requests: shop.addressRequests }));
}
