import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs one step after a pause (the next dialog, the next screen) once the current dialog has had
 * time to close. A newer step replaces a waiting one, and nothing runs after the screen has gone.
 */
export function useNextStep() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((pauseMs: number, step: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(step, pauseMs);
  }, []);
}
