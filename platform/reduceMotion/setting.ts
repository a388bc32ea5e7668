/*
 * Backs the setting with React Native's AccessibilityInfo; unsubscribing removes just the
 * subscription made by that call.
 */
import { AccessibilityInfo } from 'react-native';

import type { ReduceMotionSetting } from './types';

export const reduceMotionSetting: ReduceMotionSetting = {
  read: () => AccessibilityInfo.isReduceMotionEnabled(),
  subscribe(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};
