import { useCallback, useRef, useState } from 'react';

import { API } from '../../../api';
import type { Message } from '../../../api/types';
import { useAfterTransitions } from '../../../components/useAfterTransitions';
import { Localization } from '../../../localization';
import { showToast } from '../../../platform/toast';
import { keptMessages } from '../keptLists';
import { useKeptCopy } from '../useKeptCopy';
import { appendPage, PAGE_SIZE, pageMessages } from './messagePages';

const tellFailure = () => showToast(Localization.Farsi.Toast.connectionError);

/**
 * The messages, page by page: page 0 when first shown and on pull-down, the next page each
 * time the end of the list is reached. Page 0 is kept; before any answer in this visit a failed
 * page 0 shows the kept one, with `keptSince`, and no further page is asked for beyond it.
 */
export function useMessagePages() {
  const [messages, setMessages] = useState<Message[]>([]);
  // Whether a first page has ever arrived: until then an empty list is no answer, not "none".
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { keptSince, answeredWith, standIn } = useKeptCopy(keptMessages);
  // The last page asked for. A failed page stays counted, so the next end asks for the one after.
  const page = useRef(0);
  // One request at a time; a start from page 0 makes the answers of older requests stale.
  const busy = useRef(false);
  const generation = useRef(0);

  // `quiet`: a load the customer did not ask for tells no failure.
  const loadFirstPage = useCallback(
    async ({ quiet }: { quiet: boolean }) => {
      const mine = ++generation.current;
      page.current = 0;
      busy.current = true;
      try {
        const answer = await API.getMessages(PAGE_SIZE, 0);
        if (mine === generation.current) {
          const first = appendPage([], pageMessages(answer));
          setMessages(first);
          setLoaded(true);
          answeredWith(first);
        }
      } catch {
        if (mine === generation.current) {
          if (!quiet) tellFailure();
          const kept = await standIn();
          if (kept && mine === generation.current) {
            setMessages(kept);
            setLoaded(true);
          }
        }
      } finally {
        if (mine === generation.current) {
          busy.current = false;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [answeredWith, standIn],
  );

  useAfterTransitions(() => loadFirstPage({ quiet: false }));

  const refresh = () => {
    setRefreshing(true);
    void loadFirstPage({ quiet: false });
  };

  /** Asks for page 0 again without telling a failure, as a screen following its server does. */
  const followServer = useCallback(() => loadFirstPage({ quiet: true }), [loadFirstPage]);

  const loadNextPage = async () => {
    // An empty list has no further pages to reach, nor has a kept one.
    if (busy.current || messages.length === 0 || keptSince !== undefined) return;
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

  return { messages, loaded, loading, refreshing, refresh, loadNextPage, keptSince, followServer };
}
