import { useState } from 'react';

/**
 * Whether something has been shown at least once. A dialog is drawn from the first time it
 * opens and stays, so it can slide away and hand the focus back; until then it costs nothing
 * while the map opens.
 */
export function useShownOnce(isVisible: boolean) {
  const [shownOnce, setShownOnce] = useState(isVisible);
  if (isVisible && !shownOnce) setShownOnce(true);
  return shownOnce;
}
