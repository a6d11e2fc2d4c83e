// The native web view has one message pipe (window.ReactNativeWebView.postMessage). The
// channel objects and script results travel through it in envelopes that carry a key only
// the scripts this app injects into the main frame know, so a frame inside the page that
// reaches the pipe directly cannot pass for the page.

export type BridgeEnvelope =
  | { kind: 'channel'; channel: string; message: string }
  | { kind: 'result'; id: number; result: string | null };

/** A key for one web view's envelopes. */
export function newBridgeKey(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
}

/** The script run before each page's own scripts: one object per channel. */
export function channelScript(key: string, channels: readonly string[]): string {
  return `(function () {
  var key = ${JSON.stringify(key)};
  var stringify = JSON.stringify;
  function send(envelope) {
    var pipe = window.ReactNativeWebView;
    if (pipe) pipe.postMessage(stringify(envelope));
  }
  ${JSON.stringify(channels)}.forEach(function (name) {
    var channel = Object.freeze({
      postMessage: function (message) { send({ k: key, c: name, m: String(message) }); }
    });
    Object.defineProperty(window, name, { value: channel, configurable: true });
  });
  window.__appBridgeSend = function (id, result) { send({ k: key, e: id, r: result }); };
})();
true;`;
}

/** Runs a script at the page's top level and sends its result back under the id. */
export function resultScript(id: number, script: string): string {
  return `(function () {
  var result = null;
  try {
    var value = (0, eval)(${JSON.stringify(script)});
    result = value === undefined || value === null ? null : String(value);
  } catch (error) {}
  if (window.__appBridgeSend) window.__appBridgeSend(${id}, result);
})();
true;`;
}

/** Reads an envelope; anything without this web view's key is not one. */
export function readEnvelope(data: string, key: string): BridgeEnvelope | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const fields = value as Record<string, unknown>;
  if (fields.k !== key) return null;
  if (typeof fields.c === 'string' && typeof fields.m === 'string') {
    return { kind: 'channel', channel: fields.c, message: fields.m };
  }
  if (typeof fields.e === 'number' && (typeof fields.r === 'string' || fields.r === null)) {
    return { kind: 'result', id: fields.e, result: fields.r };
  }
  return null;
}
