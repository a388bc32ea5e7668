import type { SubscribeBecameActive, SubscribeWentAway } from './types';

// A page has no app state; the user returning to its tab (or window) is our foreground.
export const subscribeBecameActive: SubscribeBecameActive = (listener) => {
  const report = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', report);
  return () => document.removeEventListener('visibilitychange', report);
};

// A hidden page may be frozen or discarded without another event, and a closed or reloaded one
// sends only `pagehide`: either is the last chance to finish pending work.
export const subscribeWentAway: SubscribeWentAway = (listener) => {
  const onHidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onHidden);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onHidden);
    window.removeEventListener('pagehide', listener);
  };
};
