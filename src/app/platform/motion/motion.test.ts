/*
 * Checks the native setting against a mocked AccessibilityInfo: one read, then one subscription
 * whose listener is fired by hand and stopped.
 */
import { AccessibilityInfo } from 'react-native';
import { platformMotionSetting } from './motion.native';

describe('phone reduced-motion setting', () => {
  it('asks AccessibilityInfo and follows its change event until stopped', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    expect(await platformMotionSetting.read()).toBe(true);

    const add = jest.mocked(AccessibilityInfo.addEventListener);
    const seen: boolean[] = [];
    const stop = platformMotionSetting.subscribe((reduced) => seen.push(reduced));
    const [event, listener] = add.mock.calls.at(-1) ?? [];
    expect(event).toBe('reduceMotionChanged');
    // Plays the system's part by calling the captured listener with true; were it not a function,
    // seen would stay empty and the next expectation fail.
    if (typeof listener === 'function') Reflect.apply(listener, undefined, [true]);
    expect(seen).toEqual([true]);
    stop();
    expect(add.mock.results.at(-1)?.value.remove).toHaveBeenCalledTimes(1);
  });
});
