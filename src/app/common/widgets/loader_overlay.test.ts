import { deferred } from '../../../../test/support/deferred';
import { navigator } from '../../core/navigator';
import { OverlayRequest, underLoaderOverlay } from './loader_overlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  navigator.resetForTests();
  jest.useRealTimers();
});

/** Lets the cap's timer fire and every promise behind it settle. */
async function pass(ms: number): Promise<void> {
  jest.advanceTimersByTime(ms);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('underLoaderOverlay', () => {
  it('hands back an answer within the cap and passes a failure on', async () => {
    const ok = deferred<string>();
    const waiting = underLoaderOverlay(ok.promise);
    ok.resolve('answer');
    await expect(waiting).resolves.toBe('answer');

    const failing = deferred<string>();
    const failed = underLoaderOverlay(failing.promise);
    failing.reject(new Error('boom'));
    await expect(failed).rejects.toThrow('boom');
  });

  it('after the cap the wait ends with nothing; a late answer goes to the hook wherever the user is, else nowhere', async () => {
    void navigator.push(() => null);
    void navigator.push(() => null);
    const hooked = deferred<string>();
    const dropped = deferred<string>();
    const late: string[] = [];
    const waiting = underLoaderOverlay(hooked.promise, { onLateAnswer: (answer) => late.push(answer) });
    const unhooked = underLoaderOverlay(dropped.promise);
    await pass(5000);
    await expect(waiting).resolves.toBeUndefined();
    await expect(unhooked).resolves.toBeUndefined();
    // The caller, not the overlay, asks its own sheet or page whether it is still on top.
    navigator.back();
    hooked.resolve('late');
    dropped.resolve('dropped');
    await pass(0);
    expect(late).toEqual(['late']);
  });

  it('a late failure reaches nobody', async () => {
    const call = deferred<string>();
    const late = jest.fn();
    const waiting = underLoaderOverlay(call.promise, { onLateAnswer: late });
    await pass(5000);
    call.reject(new Error('late failure'));
    await pass(0);
    await expect(waiting).resolves.toBeUndefined();
    expect(late).not.toHaveBeenCalled();
  });
});

describe('OverlayRequest', () => {
  it('sends nothing for a second tap while the request runs, also after the cap let go', async () => {
    const request = new OverlayRequest();
    const first = deferred<string>();
    const start = jest.fn(() => first.promise);
    const tapped = request.run(start);
    await expect(request.run(start)).resolves.toBeUndefined();
    await pass(5000);
    await expect(tapped).resolves.toBeUndefined();
    await expect(request.run(start)).resolves.toBeUndefined();
    expect(start).toHaveBeenCalledTimes(1);

    first.resolve('done');
    await pass(0);
    const again = request.run(() => Promise.resolve('second'));
    await expect(again).resolves.toBe('second');
  });

  it('is free again after a failed request or a start that throws', async () => {
    const request = new OverlayRequest();
    await expect(request.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(request.isRunning).toBe(false);
    await expect(
      request.run(() => {
        throw new Error('bad start');
      }),
    ).rejects.toThrow('bad start');
    await expect(request.run(() => Promise.resolve(1))).resolves.toBe(1);
  });
});
