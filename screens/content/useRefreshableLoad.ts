import { useCallback, useState } from 'react';

import { useAfterTransitions } from '../../components/useAfterTransitions';
import { Localization } from '../../localization';
import { showToast } from '../../platform/toast';

/**
 * Loads a screen's content once it is shown and again on pull-down. A failed load tells the
 * user and keeps what was shown. `load` must keep its identity between renders.
 */
export function useRefreshableLoad<T>(load: () => Promise<T>, initial: T) {
  const [content, setContent] = useState(initial);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const fetchContent = useCallback(async () => {
    try {
      setContent(await load());
    } catch {
      showToast(Localization.Farsi.Toast.connectionError);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [load]);

  useAfterTransitions(fetchContent);

  const refresh = () => {
    setRefreshing(true);
    void fetchContent();
  };

  return { content, loading, refreshing, refresh };
}
