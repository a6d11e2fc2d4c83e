import { setMotionSetting } from '../platform/motion';
import { FakeMotionSetting } from '../../../test/fakes/motion';
import { followReducedMotion } from './reduced_motion';

async function follow(setting: FakeMotionSetting): Promise<{ seen: boolean[]; stop: () => void }> {
  setMotionSetting(setting);
  const seen: boolean[] = [];
  const stop = followReducedMotion((reduced) => seen.push(reduced));
  await Promise.resolve();
  return { seen, stop };
}

describe('following the reduced-motion setting', () => {
  afterEach(() => setMotionSetting(new FakeMotionSetting()));

  it.each`
    known    | seen
    ${false} | ${[false, false]}
    ${true}  | ${[true, true]}
  `('starts with what is known at once ($known), then the system answer', async ({ known, seen }) => {
    expect((await follow(new FakeMotionSetting(known))).seen).toEqual(seen);
  });

  it('a change reported before the system answers wins over that older answer', async () => {
    const setting = new FakeMotionSetting(false, false);
    const { seen } = await follow(setting);
    setting.change(true);
    setting.answer(false);
    await Promise.resolve();
    expect(seen).toEqual([false, true]);
  });

  it('stops following: no later change or late answer arrives', async () => {
    const setting = new FakeMotionSetting(false, false);
    const { seen, stop } = await follow(setting);
    stop();
    setting.change(true);
    setting.answer(true);
    await Promise.resolve();
    expect(seen).toEqual([false]);
    expect(setting.listenerCount).toBe(0);
  });
});
