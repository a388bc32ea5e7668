import { useCallback, useRef, useState } from 'react';

import { API } from '../../../api';
import { preloadScreen } from '../../../app/lazyScreen';
import { routeScreens } from '../../../app/routeScreens';
import type { BusyTask } from '../../../components';
import { Localization } from '../../../localization';
import { showToast } from '../../../platform/toast';
import { chooseServiceType, loadCatalogue, startOrderAt } from '../../../store/actions';
import { courierFiguresOf } from '../../../store/currentOrder/pickupDraft';
import type { OrderAddress } from '../../../store/currentOrder/types';
import { useAppDispatch } from '../../../store/hooks';
import type { ServiceType } from '../../../store/invoices/types';
import { useTimers } from '../MapScreen/useTimers';

const VIP: ServiceType = 2;
const ECONOMY: ServiceType = 1;
// The catalogue opens this long after the dialog has gone.
const NEXT_SCREEN_DELAY_MS = 200;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The service type step of a confirmed pickup address: the courier figures of the point go
 * into a new draft, the services offered there decide the VIP box, and the choice is kept.
 */
export function useServiceTypeStep(run: BusyTask['run'], onChosen: () => void) {
  const dispatch = useAppDispatch();
  const later = useTimers();
  const [serviceType, setServiceType] = useState<ServiceType>(ECONOMY);
  const [vipSupport, setVipSupport] = useState(false);
  const [isVisible, setIsVisible] = useState(false);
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
          dispatch(startOrderAt(address, courierFiguresOf(cost)));
          const services = await API.checkVIPavailability(address.lat, address.lng);
          const offered: unknown = isRecord(services) ? services.supportedServiceInRegion : undefined;
          if (!Array.isArray(offered)) throw new Error('The services answer has no list');
          if (!alive()) return;
          const vip = offered.some((type) => Number(type) === VIP);
          setVipSupport(vip);
          if (!vip) setServiceType(ECONOMY);
          setIsVisible(true);
          // The catalogue's code comes while the customer chooses, so its screen draws at once.
          preloadScreen(routeScreens.ItemSelection);
        } catch {
          showToast(Localization.Farsi.Toast.connectionError);
        }
      }),
    [run, dispatch],
  );

  const confirm = useCallback(() => {
    dispatch(chooseServiceType(serviceType));
    // The catalogue is asked for now, so it is on its way while the dialog closes.
    void dispatch(loadCatalogue());
    confirmed.current = true;
    setIsVisible(false);
  }, [dispatch, serviceType]);

  const hidden = useCallback(() => {
    if (!confirmed.current) return;
    confirmed.current = false;
    later(NEXT_SCREEN_DELAY_MS, onChosen);
  }, [later, onChosen]);

  const dialog = {
    isVisible,
    vipSupport,
    serviceType,
    onSelect: setServiceType,
    onConfirm: confirm,
    onCancel: () => setIsVisible(false),
    onHidden: hidden,
  };

  return { start, dialog };
}
