// Values go into page scripts as JSON string literals, so no token or order id can end the
// literal and run as code.

/** Writes the login token (empty when signed out) into the page's storage. */
export function tokenScript(token: string): string {
  return `caches.open("Authorization"); localStorage["Authorization"] = ${JSON.stringify(token)};`;
}

/** Tells the page that an order was paid. */
export function paySuccessScript(orderId: string): string {
  return `paySuccess(${JSON.stringify(orderId)})`;
}
