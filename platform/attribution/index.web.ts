import type { Attribution } from './types';

// The attribution SDK counts installs of the phone apps only.
export const attribution: Attribution = {
  start() {},
  trackEvent() {},
  stop() {},
};
