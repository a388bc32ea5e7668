import { useCallback, useEffect, useRef } from 'react';

import { sessionGuard } from '../../api/session';

/** Long enough for a server that answered past the app's limit to have finished its work. */
export const ASK_AGAIN_AFTER_MS = 15_000;

/**
 * After an answer that could not be read, the server may still finish (or have finished) the
 * work: `askLater` asks once more a while later. One ask waits at a time, the newest replacing
 * an older one; it is dropped when the screen goes and never runs for another session.
 */
export function useAskAgainLater() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => cancel, [cancel]);

  const askLater = useCallback(
    (ask: () => void) => {
      cancel();
      const stillSignedIn = sessionGuard();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (stillSignedIn()) ask();
      }, ASK_AGAIN_AFTER_MS);
    },
    [cancel],
  );

  return { askLater, cancel };
}
