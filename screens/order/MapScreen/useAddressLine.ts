import { useCallback, useRef, useState } from 'react';

import { API } from '../../../api';
import { config } from '../../../config';
import { Localization } from '../../../localization';
import { isBlankText } from '../../../localization/blankText';
import type { MapPoint } from '../../../platform/map/types';
import { showToast } from '../../../platform/toast';
import { addressLineOf } from './mapAnswers';

/**
 * The address line of the search box. Each stop of the map asks for the line of its centre;
 * only the newest question counts, and a line set by hand outdates any answer still on its way.
 * A point whose line could not be read is kept, so the customer can ask again.
 */
export function useAddressLine() {
  const [addr, setAddr] = useState('');
  const [unread, setUnread] = useState<MapPoint | null>(null);
  const latest = useRef(0);
  // What confirming goes on with: the line as it stands, and the question still on its way.
  const current = useRef('');
  const reading = useRef<Promise<void> | null>(null);

  const put = useCallback((line: string) => {
    current.current = line;
    setAddr(line);
  }, []);

  const show = useCallback(
    (line: string) => {
      latest.current += 1;
      reading.current = null;
      setUnread(null);
      put(line);
    },
    [put],
  );

  const geocode = useCallback(
    (point: MapPoint) => {
      latest.current += 1;
      const question = latest.current;
      setUnread(null);
      const lookup = (async () => {
        let line: string | undefined;
        try {
          line = addressLineOf(await API.reverseGeocode(point.latitude, point.longitude, config.mapApiKey));
        } catch {
          line = undefined;
        }
        if (question !== latest.current) return;
        reading.current = null;
        if (line === undefined) {
          showToast(Localization.Farsi.Toast.connectionError);
          setUnread(point);
        }
        put(line ?? '');
      })();
      reading.current = lookup;
      return lookup;
    },
    [put],
  );

  /** The line once the newest question has been answered, or at once when none is on its way. */
  const read = useCallback(async () => {
    while (reading.current) await reading.current;
    return current.current;
  }, []);

  const isReading = useCallback(() => reading.current !== null, []);
  const hasLine = useCallback(() => !isBlankText(current.current), []);

  /** Asks again for the line of the point whose answer failed. */
  const retry = useCallback(() => {
    if (unread) void geocode(unread);
  }, [unread, geocode]);

  return { addr, show, geocode, read, isReading, hasLine, failed: unread !== null, retry };
}
