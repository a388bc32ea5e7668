import { useCallback, useSyncExternalStore } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './index';
import { isStale, subscribeStaleness, unansweredSince, type StaleName } from './seenCopies/staleness';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** Since when the store shows `name` from a kept copy that a failed load could not replace. */
export function useStaleSince(name: StaleName): number | undefined {
  const read = useCallback(() => unansweredSince(name), [name]);
  return useSyncExternalStore(subscribeStaleness, read, read);
}

/** Whether the store shows `name` from a kept copy the server has not yet replaced. */
export function useShownFromKeptCopy(name: StaleName): boolean {
  const read = useCallback(() => isStale(name), [name]);
  return useSyncExternalStore(subscribeStaleness, read, read);
}
