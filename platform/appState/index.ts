import { AppState, type AppStateStatus } from 'react-native';

import type { SubscribeBecameActive, SubscribeWentAway } from './types';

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

// iOS passes through 'inactive' on its way out and Android goes straight to 'background':
// the first step away from 'active' is the one reported.
export const subscribeWentAway: SubscribeWentAway = (listener) => {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (!wasAway(last) && wasAway(next)) listener();
    last = next;
  });
  return () => subscription.remove();
};
