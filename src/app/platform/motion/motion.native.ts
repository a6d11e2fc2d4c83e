/*
 * Answers the phone's reduced-motion setting through AccessibilityInfo; the synchronous readNow
 * just says false, since the real value arrives by promise.
 */
import { AccessibilityInfo } from 'react-native';
import type { MotionSetting } from './index';

export const platformMotionSetting: MotionSetting = {
  readNow: () => false,
  read: () => AccessibilityInfo.isReduceMotionEnabled(),
  subscribe: (listener) => {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};
