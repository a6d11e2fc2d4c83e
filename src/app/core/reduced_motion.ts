import { useEffect, useState } from 'react';
import { getMotionSetting } from '../platform/motion';

/**
 * Follows the system's reduced-motion setting: calls back with what is known now, with the
 * system's answer, and on every change, until the answered stop is called.
 */
export function followReducedMotion(onChange: (reduced: boolean) => void): () => void {
  const setting = getMotionSetting();
  let stopped = false;
  let changed = false;
  onChange(setting.readNow());
  const unsubscribe = setting.subscribe((reduced) => {
    changed = true;
    if (!stopped) onChange(reduced);
  });
  setting.read().then(
    // A change reported meanwhile is newer than this answer.
    (reduced) => !stopped && !changed && onChange(reduced),
    () => undefined,
  );
  return () => {
    stopped = true;
    unsubscribe();
  };
}

/** Whether the user asked the system for less motion; follows changes. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => getMotionSetting().readNow());
  useEffect(() => followReducedMotion(setReduced), []);
  return reduced;
}
