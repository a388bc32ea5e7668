import { useCallback, useRef, useState } from 'react';

import { useAfterTransitions } from '../../components/useAfterTransitions';
import { Localization } from '../../localization';
import { showToast } from '../../platform/toast';
import { useKeptCopy, type KeptList } from './useKeptCopy';

/**
 * Loads a screen's list once it is shown and again on pull-down. A failed load tells the user
 * and keeps what was shown; before any answer it shows the list kept from an earlier visit, with
 * `keptSince`. Loads may overlap (a pull while the server is followed): the newest wins.
 * `load` must keep its identity between renders.
 */
export function useRefreshableLoad<T>(load: () => Promise<T[]>, kept: KeptList<T>) {
  const [content, setContent] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { keptSince, answeredWith, standIn } = useKeptCopy(kept);
  const latest = useRef(0);

  // `quiet`: a load the customer did not ask for tells no failure.
  const fetchContent = useCallback(
    async ({ quiet }: { quiet: boolean }) => {
      const mine = ++latest.current;
      try {
        const rows = await load();
        if (mine !== latest.current) return;
        setContent(rows);
        answeredWith(rows);
      } catch {
        if (mine !== latest.current) return;
        if (!quiet) showToast(Localization.Farsi.Toast.connectionError);
        const rows = await standIn();
        if (rows && mine === latest.current) setContent(rows);
      } finally {
        if (mine === latest.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [load, answeredWith, standIn],
  );

  useAfterTransitions(() => fetchContent({ quiet: false }));

  const refresh = () => {
    setRefreshing(true);
    void fetchContent({ quiet: false });
  };

  /** Asks again without telling a failure, as a screen following its server does. */
  const followServer = useCallback(() => fetchContent({ quiet: true }), [fetchContent]);

  return { content, loading, refreshing, refresh, keptSince, followServer };
}
