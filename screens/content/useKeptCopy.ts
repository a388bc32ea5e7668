import { useCallback, useRef, useState } from 'react';

import { keepScreenCopy, readScreenCopy } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { KEPT_LIST_ROWS, type ScreenCopyName } from '../../store/seenCopies/seenCopy';
import type { Reader } from '../../store/shape';

/** Where a screen's list is kept, and how a kept one is read back. */
export interface KeptList<T> {
  name: ScreenCopyName;
  read: Reader<T[]>;
}

/**
 * A screen's first list, kept after each answer. Until the server has answered in this visit, a
 * failed load may show the kept list instead; `keptSince` says since when, until an answer comes.
 */
export function useKeptCopy<T>({ name, read }: KeptList<T>) {
  const dispatch = useAppDispatch();
  const answered = useRef(false);
  const [keptSince, setKeptSince] = useState<number | undefined>(undefined);

  const answeredWith = useCallback(
    (rows: T[]) => {
      answered.current = true;
      setKeptSince(undefined);
      dispatch(keepScreenCopy(name, rows.slice(0, KEPT_LIST_ROWS)));
    },
    [dispatch, name],
  );

  /** The kept list, when one is there and no answer came meanwhile. */
  const standIn = useCallback(async (): Promise<T[] | undefined> => {
    if (answered.current) return undefined;
    const kept = await dispatch(readScreenCopy(name, read));
    if (!kept || answered.current) return undefined;
    setKeptSince(kept.savedAt);
    return kept.value;
  }, [dispatch, name, read]);

  return { keptSince, answeredWith, standIn };
}
