import type { SubscribeBecameActive } from '../appState/types';
import type { StartCountdown } from './types';

const SECOND = 1000;

/**
 * A countdown that keeps its deadline and recomputes what is left on every tick and whenever
 * the app returns to the foreground. Timers may be frozen in the background; the clock is not,
 * so no background service is needed.
 */
export function clockCountdown(subscribeForeground: SubscribeBecameActive): StartCountdown {
  return (seconds, onChange) => {
    const deadline = Date.now() + seconds * SECOND;
    let shown: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;

    const stop = () => {
      stopped = true;
      clearTimeout(timer);
      unsubscribe();
    };

    const tick = () => {
      clearTimeout(timer);
      if (stopped) return;
      const left = Math.max(0, deadline - Date.now());
      const secondsLeft = Math.ceil(left / SECOND);
      if (secondsLeft !== shown) {
        shown = secondsLeft;
        onChange(secondsLeft);
      }
      if (secondsLeft === 0) {
        stop();
        return;
      }
      // Wake at the next whole second before the deadline: a late or early timer corrects itself.
      timer = setTimeout(tick, left % SECOND || SECOND);
    };

    const unsubscribe = subscribeForeground(tick);
    tick();
    return { stop };
  };
}
