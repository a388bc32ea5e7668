import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { API } from '../../../api';
import type { BusyTask } from '../../../components';
import { Localization } from '../../../localization';
import { preloadScreen } from '../../../navigation/preload';
import { showToast } from '../../../platform/toast';
import { askCatalogueAhead, chooseServiceType, prefetchCatalogue, startOrderAt } from '../../../store/actions';
import { vipOffered } from '../../../store/currentOrder/rules/vipOffer';
import type { OrderAddress } from '../../../store/currentOrder/types';
import { useAppDispatch } from '../../../store/hooks';
import { basketServiceType } from '../../../store/invoices/selectors';
import type { ServiceType } from '../../../store/invoices/types';
import type { RootState } from '../../../store/types';
import { useTimers } from '../../../components/useTimers';

const ECONOMY: ServiceType = 1;
// The catalogue opens this long after the dialog has gone.
const NEXT_SCREEN_DELAY_MS = 200;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the service type dialog shows. */
export interface ServiceTypeChoice {
  isVisible: boolean;
  vipSupport: boolean;
  serviceType: ServiceType;
}

/**
 * The dialog's state, kept outside the screen that holds the step: choosing and closing draw the
 * dialog again, not the whole map screen under it.
 */
export class ServiceTypeChoiceStore {
  private choice: ServiceTypeChoice = { isVisible: false, vipSupport: false, serviceType: ECONOMY };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = () => this.choice;

  update(change: Partial<ServiceTypeChoice>) {
    this.choice = { ...this.choice, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * The service type step of a confirmed pickup address: the courier figures of the point go
 * into a new draft, the services offered there decide the VIP box, and the choice is kept.
 */
export function useServiceTypeStep(run: BusyTask['run'], onChosen: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const later = useTimers();
  const [choice] = useState(() => new ServiceTypeChoiceStore());
  // Set by the continue button, so that only a confirmed choice goes on once the dialog is gone.
  const confirmed = useRef(false);

  /** Asks about the point, after `waitMs` (for a dialog still sliding away), then opens the dialog. */
  const start = useCallback(
    (address: OrderAddress, waitMs = 0) =>
      run(async (alive) => {
        if (waitMs > 0) await new Promise((resolve) => setTimeout(resolve, waitMs));
        try {
          const cost = await API.getLogisticCost({ lat: address.lat, lng: address.lng });
          if (!isRecord(cost)) throw new Error('The courier answer is not a record');
          const keptType = dispatch(startOrderAt(address, cost));
          const vip = vipOffered(await API.checkVIPavailability(address.lat, address.lng));
          if (vip === undefined) throw new Error('The services answer has no list');
          if (!alive()) return;
          // A draft that carries on offers its own type again, and a basket the type it was filled
          // for (a kept or repeated order), as long as the point still offers it.
          const preselected = vip ? (keptType ?? basketServiceType(store.getState())) : ECONOMY;
          choice.update({ vipSupport: vip, isVisible: true, ...(preselected !== undefined && { serviceType: preselected }) });
          // The catalogue's code comes while the customer chooses, so its screen draws at once.
          preloadScreen('ItemSelection');
        } catch {
          showToast(Localization.Farsi.Toast.connectionError);
        }
      }),
    [run, dispatch, store, choice],
  );

  const dialog = useMemo(
    () => ({
      choice,
      onSelect: (serviceType: ServiceType) => choice.update({ serviceType }),
      onConfirm: () => {
        dispatch(chooseServiceType(choice.current().serviceType));
        // The catalogue asked for at the opening now answers for its screen; if that failed,
        // it is asked for again now, so it is on its way while the dialog closes.
        void dispatch(prefetchCatalogue());
        confirmed.current = true;
        choice.update({ isVisible: false });
      },
      onCancel: () => choice.update({ isVisible: false }),
      // Asked for once the sheet is up, so that reading and preparing a large catalogue takes
      // neither the sheet's slide nor the catalogue's own opening.
      onShown: () => void dispatch(askCatalogueAhead()),
      onHidden: () => {
        if (!confirmed.current) return;
        confirmed.current = false;
        later(NEXT_SCREEN_DELAY_MS, onChosen);
      },
    }),
    [choice, dispatch, later, onChosen],
  );

  return { start, dialog };
}
