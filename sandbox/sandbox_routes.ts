import { Hono } from 'hono';
import { controlError, controlRoutes } from './controls';
import type { SandboxShop } from './shop';
import { vendorRoutes } from './vendor_routes';

/** Everything under /sandbox/ that belongs to the shop: test controls and stand-in vendors. */
export function sandboxApp(shop: SandboxShop): Hono {
  const app = new Hono();
  controlRoutes(app, shop);
  vendorRoutes(app, shop);
  app.onError(controlError);
  return app;
}
