/*
 * Reports returns to the foreground by comparing successive app states.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { SubscribeBecameActive } from './types';

const wasAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

export const subscribeBecameActive: SubscribeBecameActive = (listener) => {
  // Starting from the current state lets a subscription made while away report the first return.
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (wasAway(last) && next === 'active') listener();
    last = next;
  });
  return () => subscription.remove();
};
