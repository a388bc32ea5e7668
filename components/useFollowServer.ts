import { useEffect, useRef } from 'react';

import { subscribeBecameActive } from '../platform/appState';
import { subscribeConnectivity } from '../platform/connectivity';
import { useScreenFocused } from './useScreenFocused';

/** How often a screen showing a kept copy asks its server again while in front. */
export const FOLLOW_INTERVAL_MS = 5_000;

/**
 * While `following` and the screen is in front, asks again on a timer, when the app comes back
 * to the foreground and when the device reconnects, so the screen follows its server as soon
 * as it answers without a restart. While an asking still waits for its answer, no other starts.
 */
export function useFollowServer(following: boolean, askAgain: () => Promise<unknown> | void): void {
  const focused = useScreenFocused();
  const latest = useRef(askAgain);
  const waiting = useRef(false);

  useEffect(() => {
    latest.current = askAgain;
  });

  useEffect(() => {
    if (!following || !focused) return undefined;
    const ask = () => {
      if (waiting.current) return;
      const asking = latest.current();
      if (!asking) return;
      waiting.current = true;
      const settled = () => {
        waiting.current = false;
      };
      asking.then(settled, settled);
    };
    const timer = setInterval(ask, FOLLOW_INTERVAL_MS);
    const offActive = subscribeBecameActive(ask);
    // The first report is the state as it is, not a reconnect.
    let reported = false;
    const offConnectivity = subscribeConnectivity((connected) => {
      if (reported && connected) ask();
      reported = true;
    });
    return () => {
      clearInterval(timer);
      offActive();
      offConnectivity();
    };
  }, [following, focused]);
}
