/*
 * Looks up typed text and holds the rows to show for it. `search` and `clear` share one counter,
 * so an answer is used only if neither has been called since its question was sent.
 */
import { useCallback, useRef, useState } from 'react';

import { API } from '../../../api';
import { config } from '../../../config';
import { Localization } from '../../../localization';
import { showToast } from '../../../platform/toast';
import { searchResultsOf, type SearchResult } from './mapAnswers';

/**
 * One shared array, so clearing a list that is already empty sets the same reference and React can
 * skip the update.
 */
const NO_RESULTS: SearchResult[] = [];

/** Searches of the typed address; a newer search or a cleared list outdates an answer on its way. */
export function useAddressSearch() {
  const [results, setResults] = useState(NO_RESULTS);
  const latest = useRef(0);

  const clear = useCallback(() => {
    latest.current += 1;
    setResults(NO_RESULTS);
  }, []);

  const search = useCallback(async (text: string) => {
    latest.current += 1;
    const question = latest.current;
    let found: SearchResult[] | undefined;
    try {
      found = searchResultsOf(await API.addressSearch(text, config.mapApiKey));
    } catch {
      found = undefined;
    }
    // Comes before the toast as well: if search 1 is cleared, the counter is 2, and its late
    // failure stays silent.
    if (question !== latest.current) return;
    if (found === undefined) showToast(Localization.Farsi.Toast.connectionError);
    setResults(found ?? NO_RESULTS);
  }, []);

  return { results, search, clear };
}
