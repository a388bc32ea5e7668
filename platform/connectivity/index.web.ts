import type { SubscribeConnectivity } from './types';

// A browser tells its online state by navigator.onLine and the online/offline events; no probe
// requests are made.
export const subscribeConnectivity: SubscribeConnectivity = (listener) => {
  let last: boolean | undefined;
  const report = () => {
    const connected = navigator.onLine;
    // Only a change is news: some browsers repeat the same state.
    if (connected === last) return;
    last = connected;
    listener(connected);
  };
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
};
