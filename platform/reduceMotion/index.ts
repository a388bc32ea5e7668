import { useEffect, useState } from 'react';

import { reduceMotionSetting } from './setting';

/**
 * Whether the person asked the system for less motion: sheets, pages and toasts then appear
 * in place instead of sliding. Motion until the setting is known, as before it was read.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let gone = false;
    // A change reported while the first read is under way is the newer answer.
    let changed = false;
    const unsubscribe = reduceMotionSetting.subscribe((next) => {
      changed = true;
      setReduced(next);
    });
    reduceMotionSetting.read().then(
      (value) => {
        // Motion is what it starts with; only a "reduce" changes anything.
        if (value && !gone && !changed) setReduced(true);
      },
      () => undefined,
    );
    return () => {
      gone = true;
      unsubscribe();
    };
  }, []);
  return reduced;
}
