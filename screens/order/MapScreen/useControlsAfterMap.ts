import { startTransition, useEffect, useState } from 'react';

import { useTimers } from '../../../components/useTimers';
import { mapLibraryLoaded, whenMapLibraryLoaded } from '../../../platform/map/preload';

/** The longest the controls wait for the map library, on a network slow to bring it. */
export const CONTROLS_WAIT_MS = 500;

/**
 * Whether to draw what lies over the map. The map is started first: the search box, the strip and
 * the dialogs follow once the map library is in, so the map is built before them, and at most
 * `CONTROLS_WAIT_MS` after the screen is shown.
 */
export function useControlsAfterMap(shown: boolean) {
  const [controlsShown, setControlsShown] = useState(mapLibraryLoaded);
  const later = useTimers();
  useEffect(() => {
    if (!shown || controlsShown) return;
    let done = false;
    const show = () => {
      if (done) return;
      done = true;
      startTransition(() => setControlsShown(true));
    };
    void whenMapLibraryLoaded().then(show);
    const timer = later(CONTROLS_WAIT_MS, show);
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }, [shown, controlsShown, later]);
  return controlsShown;
}
