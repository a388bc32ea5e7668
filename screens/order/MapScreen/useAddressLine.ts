import { useCallback, useRef, useState } from 'react';

import { API } from '../../../api';
import { config } from '../../../config';
import { Localization } from '../../../localization';
import type { MapPoint } from '../../../platform/map/types';
import { showToast } from '../../../platform/toast';
import { addressLineOf } from './mapAnswers';

/**
 * The address line of the search box. Each stop of the map asks for the line of its centre;
 * only the newest question counts, and a line set by hand outdates any answer still on its way.
 */
export function useAddressLine() {
  const [addr, setAddr] = useState('');
  const latest = useRef(0);

  const show = useCallback((line: string) => {
    latest.current += 1;
    setAddr(line);
  }, []);

  const geocode = useCallback(async ({ latitude, longitude }: MapPoint) => {
    latest.current += 1;
    const question = latest.current;
    let line: string | undefined;
    try {
      line = addressLineOf(await API.reverseGeocode(latitude, longitude, config.mapApiKey));
    } catch {
      line = undefined;
    }
    if (question !== latest.current) return;
    if (line === undefined) showToast(Localization.Farsi.Toast.connectionError);
    setAddr(line ?? '');
  }, []);

  return { addr, show, geocode };
}
