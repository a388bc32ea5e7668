import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontFiles, type FontFamily } from './fonts';

// A page must not wait for all six faces before it draws anything. The splash waits for the
// one face it draws its version in (Persian digits); the others follow and take over from the
// browser's own face as they arrive. The splash's face is `Fonts.main`.
const FIRST_FACE: FontFamily = 'IRANSansMobile(FaNum)';

const swapIn = (source: FontSource) => ({ uri: source as number, display: FontDisplay.SWAP });

/** True once the splash's face is registered, or once loading it failed. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const later = Object.entries(fontFiles).filter(([family]) => family !== FIRST_FACE);
    loadAsync({ [FIRST_FACE]: fontFiles[FIRST_FACE] })
      .catch(() => {})
      .finally(() => {
        setReady(true);
        // Only now, so they do not compete with the face the splash waits for.
        loadAsync(Object.fromEntries(later.map(([family, source]) => [family, swapIn(source)]))).catch(() => {});
      });
  }, []);
  return ready;
}
