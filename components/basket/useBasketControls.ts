/*
 * Turns a press on a service into a basket action for the store. Both callbacks take the service
 * type from the draft and send a copy of the service carrying the garment's name, leaving the
 * caller's object untouched. Only adding looks at the price first.
 */
import { useCallback } from 'react';

import type { ItemGroup, ServicePrice } from '../../api/types';
import { Localization } from '../../localization';
import { showToast } from '../../platform/toast';
import { addItem, removeItem } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { garmentName } from '../../store/invoices/catalogue';
import { unitPrice } from '../../store/invoices/pricing';
import { selectServiceType } from '../../store/invoices/selectors';
import type { ServiceType } from '../../store/invoices/types';

export interface BasketControls {
  serviceType: ServiceType;
  add(service: ServicePrice, garment: ItemGroup): void;
  remove(service: ServicePrice, garment: ItemGroup): void;
}

// A basket entry names its garment through the service it was made from.
const named = (service: ServicePrice, garment: ItemGroup): ServicePrice => ({
  ...service,
  relatedItem: garmentName(garment),
});

/** Adds and removes pieces under the draft's service type; a service without a usable price is refused. */
export function useBasketControls(): BasketControls {
  const dispatch = useAppDispatch();
  const serviceType = useAppSelector(selectServiceType);

  const add = useCallback(
    (service: ServicePrice, garment: ItemGroup) => {
      // Only null is refused, with a toast and no dispatch; a price of 0 passes this check.
      if (unitPrice(service, serviceType) === null) {
        showToast(Localization.Farsi.Toast.connectionError);
        return;
      }
      dispatch(addItem(named(service, garment), garment, serviceType));
    },
    [dispatch, serviceType],
  );

  // No price check here, so a piece can still be taken out when its service has no usable price.
  const remove = useCallback(
    (service: ServicePrice, garment: ItemGroup) => dispatch(removeItem(named(service, garment), garment, serviceType)),
    [dispatch, serviceType],
  );

  return { serviceType, add, remove };
}
