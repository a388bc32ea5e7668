import { useEffect, useRef } from 'react';

// Idle time comes between frames; the limit keeps a busy screen from holding the task back.
const IDLE_LIMIT_MS = 500;

/** Runs `task` once the script thread is idle (or after the limit); gives the cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_LIMIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `task` once, when the screen is first shown and the work of showing it (transitions
 * and their animations) has left the script thread idle, so a first request does not compete
 * with the screen sliding in.
 */
export function useAfterTransitions(task: () => void) {
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  useEffect(() => whenIdle(() => latest.current()), []);
}
