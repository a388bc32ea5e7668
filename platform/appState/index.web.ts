import type { SubscribeBecameActive } from './types';

// A page has no app state; the user returning to its tab (or window) is our foreground.
export const subscribeBecameActive: SubscribeBecameActive = (listener) => {
  const report = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', report);
  return () => document.removeEventListener('visibilitychange', report);
};
