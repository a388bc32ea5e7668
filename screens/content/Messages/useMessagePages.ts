import { useCallback, useRef, useState } from 'react';

import { API } from '../../../api';
import type { Message } from '../../../api/types';
import { useAfterTransitions } from '../../../components/useAfterTransitions';
import { Localization } from '../../../localization';
import { showToast } from '../../../platform/toast';
import { appendPage, PAGE_SIZE, pageMessages } from './messagePages';

const tellFailure = () => showToast(Localization.Farsi.Toast.connectionError);

/**
 * The messages, page by page: page 0 when first shown and on pull-down, the next page each
 * time the end of the list is reached.
 */
export function useMessagePages() {
  const [messages, setMessages] = useState<Message[]>([]);
  // Whether a first page has ever arrived: until then an empty list is no answer, not "none".
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The last page asked for. A failed page stays counted, so the next end asks for the one after.
  const page = useRef(0);
  // One request at a time; a start from page 0 makes the answers of older requests stale.
  const busy = useRef(false);
  const generation = useRef(0);

  const loadFirstPage = useCallback(async () => {
    const mine = ++generation.current;
    page.current = 0;
    busy.current = true;
    try {
      const answer = await API.getMessages(PAGE_SIZE, 0);
      if (mine === generation.current) {
        setMessages(appendPage([], pageMessages(answer)));
        setLoaded(true);
      }
    } catch {
      if (mine === generation.current) tellFailure();
    } finally {
      if (mine === generation.current) {
        busy.current = false;
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useAfterTransitions(loadFirstPage);

  const refresh = () => {
    setRefreshing(true);
    void loadFirstPage();
  };

  const loadNextPage = async () => {
    // An empty list has no further pages to reach.
    if (busy.current || messages.length === 0) return;
    const mine = generation.current;
    busy.current = true;
    page.current += 1;
    try {
      const answer = await API.getMessages(PAGE_SIZE, page.current);
      if (mine === generation.current) {
        const next = pageMessages(answer);
        setMessages((shown) => appendPage(shown, next));
      }
    } catch {
      if (mine === generation.current) tellFailure();
    } finally {
      if (mine === generation.current) busy.current = false;
    }
  };

  return { messages, loaded, loading, refreshing, refresh, loadNextPage };
}
