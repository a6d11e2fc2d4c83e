import { channelScript, readEnvelope, resultScript } from './native_bridge';

/** A main frame that ran the injected channel script, with what it sent down the pipe. */
function pageWith(key: string, channels: string[]): { window: Record<string, unknown>; sent: string[] } {
  const sent: string[] = [];
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (data: string) => sent.push(data) },
  };
  new Function('window', channelScript(key, channels))(window);
  return { window, sent };
}

describe('native bridge envelopes', () => {
  it("a channel object sends its message as text under the view's key", () => {
    const { window, sent } = pageWith('k1', ['Toaster', 'openBox']);
    (window.Toaster as { postMessage(m: unknown): void }).postMessage('hi "you"');
    (window.openBox as { postMessage(m: unknown): void }).postMessage(42);
    expect(sent.map((data) => readEnvelope(data, 'k1'))).toEqual([
      { kind: 'channel', channel: 'Toaster', message: 'hi "you"' },
      { kind: 'channel', channel: 'openBox', message: '42' },
    ]);
  });

  it('a script result comes back under its id', () => {
    const { window, sent } = pageWith('k1', []);
    (globalThis as Record<string, unknown>).answer = () => 7;
    try {
      new Function('window', resultScript(3, 'answer()'))(window);
      new Function('window', resultScript(4, 'throw new Error("x")'))(window);
      new Function('window', resultScript(5, 'undefined'))(window);
    } finally {
      delete (globalThis as Record<string, unknown>).answer;
    }
    expect(sent.map((data) => readEnvelope(data, 'k1'))).toEqual([
      { kind: 'result', id: 3, result: '7' },
      { kind: 'result', id: 4, result: null },
      { kind: 'result', id: 5, result: null },
    ]);
  });

  it.each([
    ["another view's key", JSON.stringify({ k: 'k2', c: 'Toaster', m: 'x' })],
    ['no key', JSON.stringify({ c: 'ClosePage', m: '' })],
    ['not JSON', 'ClosePage'],
    ['JSON that is no object', '"x"'],
    ['a message that is no text', JSON.stringify({ k: 'k1', c: 'Toaster', m: 5 })],
    ['a result id that is no number', JSON.stringify({ k: 'k1', e: '1', r: 'x' })],
  ])('drops %s', (_case, data) => {
    expect(readEnvelope(data, 'k1')).toBeNull();
  });
});
