/*
 * Answers from the browser's media query, asking anew each time; a subscription keeps its own list
 * and handler, so unsubscribing removes exactly that pair.
 */
import type { ReduceMotionSetting } from './types';

const query = () => window.matchMedia('(prefers-reduced-motion: reduce)');

export const reduceMotionSetting: ReduceMotionSetting = {
  read: () => Promise.resolve(query().matches),
  subscribe(listener) {
    const list = query();
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};
