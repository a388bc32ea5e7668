import { useEffect, useRef, useState } from 'react';

import { API } from '../../../api';
import { useAfterTransitions } from '../../../components/useAfterTransitions';
import { Localization } from '../../../localization';
import { showToast } from '../../../platform/toast';
import { picturesOf, placedExtraLines, type PlacedLine } from './extraEntries';

async function withPictures(line: PlacedLine): Promise<PlacedLine> {
  if (line.orderItemId === undefined) return line;
  const pictures = picturesOf((await API.getOrderItemPics(line.orderItemId)).pictures);
  if (!pictures) throw new Error('Pictures answer without pictures');
  return { ...line, pictures };
}

/**
 * The extra-service lines of a placed order with the pictures the server holds for each, asked
 * for one line at a time once the screen is shown. A failed request leaves the list empty.
 */
export function usePlacedLinePictures(groups: unknown) {
  const [lines, setLines] = useState<PlacedLine[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useAfterTransitions(async () => {
    try {
      const loaded: PlacedLine[] = [];
      for (const line of placedExtraLines(groups)) {
        loaded.push(await withPictures(line));
        if (!mounted.current) return;
      }
      setLines(loaded);
    } catch {
      if (mounted.current) showToast(Localization.Farsi.Toast.connectionError);
    } finally {
      if (mounted.current) setLoading(false);
    }
  });

  return { lines, loading };
}
