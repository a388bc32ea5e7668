import { useCallback, useEffect, useRef, useState } from 'react';

export interface BusyTask {
  /** True while a task runs; show the screen's `Spinner` with it. */
  busy: boolean;
  /**
   * Runs one task at a time: a call while another runs is dropped and resolves undefined, so
   * a second press sends nothing. The task gets `alive`, false once the screen has gone; check
   * it before navigating, opening a page or showing a dialog with the result.
   */
  run<T>(task: (alive: () => boolean) => Promise<T>): Promise<T | undefined>;
}

/** The busy state of a screen whose presses send something to the server. */
export function useBusyTask(): BusyTask {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T,>(task: (alive: () => boolean) => Promise<T>) => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task(() => mounted.current);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
