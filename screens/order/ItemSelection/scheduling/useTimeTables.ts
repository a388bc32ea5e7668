import { useEffect, useRef, useState } from 'react';

import { API } from '../../../../api';
import { useAfterTransitions } from '../../../../components/useAfterTransitions';
import { Localization } from '../../../../localization';
import { showToast } from '../../../../platform/toast';
import type { OrderDate, OrderDraft } from '../../../../store/currentOrder/types';
import { useAppSelector } from '../../../../store/hooks';
import type { ServiceType } from '../../../../store/invoices/types';
import { finiteNumber, offerFromAnswer, type OfferedSlots } from '../../../../store/currentOrder/rules/slotRules';

const tellFailure = () => showToast(Localization.Farsi.Toast.connectionError);

async function loadOffer(draft: OrderDraft, serviceType: ServiceType): Promise<OfferedSlots> {
  const lat = finiteNumber(draft.lat);
  const lng = finiteNumber(draft.lng);
  // Without a pickup point there is nothing to ask the server about.
  if (lat === undefined || lng === undefined) throw new Error('The draft has no pickup point');
  const offer = offerFromAnswer(await API.getTimes(lat, lng), serviceType);
  if (!offer) throw new Error('The time tables of the service type have no day');
  return offer;
}

/**
 * Loads the time tables of the draft's pickup point once, when the screen is first shown and
 * loading is enabled. A failure leaves the offer empty, so the dialogs offer nothing.
 */
export function useTimeTables(
  enabled: boolean,
  onLoaded: (offer: OfferedSlots, serviceType: ServiceType, kept: OrderDate | undefined) => void,
) {
  const draft = useAppSelector((state) => state.currentOrder.currentOrder);
  const [shown, setShown] = useState(false);
  const requested = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ draft, onLoaded });
  useEffect(() => {
    latest.current = { draft, onLoaded };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useAfterTransitions(() => setShown(true));

  useEffect(() => {
    if (!shown || !enabled || requested.current) return;
    requested.current = true;
    const serviceType: ServiceType = latest.current.draft.serviceType === 2 ? 2 : 1;
    loadOffer(latest.current.draft, serviceType).then(
      (offer) => {
        // The draft's times as they are now: a check of the kept copy may have dropped them.
        if (mounted.current) latest.current.onLoaded(offer, serviceType, latest.current.draft.date);
      },
      () => {
        if (mounted.current) tellFailure();
      },
    );
  }, [shown, enabled]);
}
