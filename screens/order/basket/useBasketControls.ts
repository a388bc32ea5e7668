/*
 * Turns presses on a service's buttons into basket actions for one service type. Both actions get
 * a copy of the service that carries the garment's name, so the catalogue's own record is left
 * unchanged.
 */
import { useCallback } from 'react';

import type { ItemGroup, ServicePrice } from '../../../api/types';
import { Localization } from '../../../localization';
import { showToast } from '../../../platform/toast';
import { addItem, removeItem } from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';
import { garmentName } from '../../../store/invoices/catalogue';
import { unitPrice } from '../../../store/invoices/pricing';
import type { ServiceType } from '../../../store/invoices/types';

export interface BasketControls {
  add(service: ServicePrice, garment: ItemGroup): void;
  remove(service: ServicePrice, garment: ItemGroup): void;
}

// A basket entry names its garment through the service it was made from.
const named = (service: ServicePrice, garment: ItemGroup): ServicePrice => ({
  ...service,
  relatedItem: garmentName(garment),
});

/** Adds and removes pieces under a service type; a service without a usable price is refused. */
export function useBasketControls(serviceType: ServiceType): BasketControls {
  const dispatch = useAppDispatch();

  const add = useCallback(
    (service: ServicePrice, garment: ItemGroup) => {
      // Checked for this service type, before anything is dispatched, so a refused piece leaves
      // the basket as it was.
      if (unitPrice(service, serviceType) === null) {
        showToast(Localization.Farsi.Toast.connectionError);
        return;
      }
      dispatch(addItem(named(service, garment), garment, serviceType));
    },
    [dispatch, serviceType],
  );

  // No price check here: a piece can be taken out even when its service has no usable price.
  const remove = useCallback(
    (service: ServicePrice, garment: ItemGroup) => dispatch(removeItem(named(service, garment), garment, serviceType)),
    [dispatch, serviceType],
  );

  // This object is new on each render; only the two functions are stable, so callers should depend
  // on those.
  return { add, remove };
}
