import { useCallback, useEffect, useRef, useState } from 'react';

import type { FavAddress } from '../../../api/types';
import type { AddressFieldValues } from './useAddressFields';

/**
 * The saved address chosen on the map, and whether the map shows the pickup point of a kept
 * draft in its place. Either is what the customer wants to see, so a late phone position leaves it be.
 */
export function useChosenAddress(setFields: (fields: Partial<AddressFieldValues>) => void) {
  const [selected, setSelected] = useState<FavAddress | null>(null);
  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  });
  const showsDraftPointRef = useRef(false);

  /** Lets go of the chosen address or the draft's point, and of the plaque and unit they gave. */
  const clear = useCallback(() => {
    showsDraftPointRef.current = false;
    setSelected(null);
    setFields({ no: '', unit: '' });
  }, [setFields]);

  const showDraftPoint = useCallback(() => {
    setSelected(null);
    showsDraftPointRef.current = true;
  }, []);

  const keepsPoint = useCallback(() => selectedRef.current !== null || showsDraftPointRef.current, []);

  return { selected, select: setSelected, clear, showDraftPoint, keepsPoint };
}
