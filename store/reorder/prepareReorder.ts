import { API } from '../../api';
import { sessionGuard } from '../../api/session';
import type { Order } from '../../api/types';
import { courierFigures, isMinimumPrice } from '../currentOrder/rules/orderRules';
import { vipOffered } from '../currentOrder/rules/vipOffer';
import { resetCurrentOrder, updateCurrentOrder } from '../currentOrder/actions';
import type { OrderDate, OrderDraft } from '../currentOrder/types';
import { fetchItems, resetInvoices } from '../invoices/actions';
import { newLocalId } from '../invoices/localId';
import type { ServiceType } from '../invoices/types';
import { restoreInvoices } from '../persistence/actions';
import type { AppThunk } from '../types';
import { reloadFavAddresses } from '../user/favAddresses';
import { pickupAddressOf } from './pickupAddress';
import { basketForReorder } from './reorderBasket';
import { timesLike } from './reorderTimes';

/** Where the repeat order goes on: the step that still needs the customer. */
export type ReorderStep =
  /** Everything chosen: the summary, where the customer checks it and places it. */
  | 'summary'
  /** The basket is under the minimum, or no times like the earlier ones are offered. */
  | 'catalogue'
  /** The earlier pickup address is not among the saved ones: the customer picks it on the map. */
  | 'map';

export type ReorderResult = { kind: 'ready'; step: ReorderStep; leftOut: string[]; belowMinimum: boolean } | { kind: 'failed' };

async function offersVip(lat: number, lng: number): Promise<boolean> {
  const offered = vipOffered(await API.checkVIPavailability(lat, lng));
  if (offered === undefined) throw new Error('The services answer has no list');
  return offered;
}

async function nextTimes(order: Order, lat: number, lng: number, serviceType: ServiceType): Promise<OrderDate | undefined> {
  try {
    return timesLike(order.orderTimesString, await API.getTimes(lat, lng), serviceType, Date.now());
  } catch (error) {
    // The catalogue's dialogs ask again and tell the customer when they cannot.
    console.warn('Loading the times for a repeat order failed:', error);
    return undefined;
  }
}

/**
 * Fills a new basket and draft from an earlier order: its garments and services at today's
 * prices, its pickup address, its service type where still offered, and the next times like
 * its own. The summary's checks still apply to what is filled in here.
 */
export function prepareReorder(order: Order): AppThunk<Promise<ReorderResult>> {
  return async (dispatch, getState) => {
    const stillSignedIn = sessionGuard();
    try {
      if (getState().invoices.mainItems.length === 0) await dispatch(fetchItems());
      if (getState().invoices.mainItems.length === 0) return { kind: 'failed' };
      await dispatch(reloadFavAddresses());
      const pickup = pickupAddressOf(order.address, getState().user.favAddresses);
      let serviceType: ServiceType = order.serviceType === 2 ? 2 : 1;
      let draft: OrderDraft = { serviceType };
      let date: OrderDate | undefined;
      if (pickup) {
        if (serviceType === 2 && !(await offersVip(pickup.lat, pickup.lng))) serviceType = 1;
        const figures = courierFigures(await API.getLogisticCost({ lat: pickup.lat, lng: pickup.lng }));
        if (!figures) return { kind: 'failed' };
        date = await nextTimes(order, pickup.lat, pickup.lng, serviceType);
        draft = { ...pickup, ...figures, serviceType, ...(date && { date }) };
      }
      if (!stillSignedIn()) return { kind: 'failed' };
      const { invoices } = getState();
      const { basket, leftOut } = basketForReorder(
        order,
        serviceType === 2 ? invoices.vipItems : invoices.items,
        serviceType,
        newLocalId,
      );
      dispatch(resetInvoices());
      dispatch(resetCurrentOrder());
      dispatch(restoreInvoices(basket, serviceType));
      dispatch(updateCurrentOrder(draft));
      const belowMinimum = basket.length > 0 && !isMinimumPrice(basket, draft.minOrderValue);
      const step: ReorderStep = !pickup ? 'map' : belowMinimum || !date ? 'catalogue' : 'summary';
      return { kind: 'ready', step, leftOut, belowMinimum };
    } catch (error) {
      console.warn('Preparing a repeat order failed:', error);
      return { kind: 'failed' };
    }
  };
}
