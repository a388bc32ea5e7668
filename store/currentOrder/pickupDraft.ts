import type { ServiceType } from '../invoices/types';
import type { AppThunk } from '../types';
import { updateCurrentOrder } from './actions';
import { sentCourierFigures, type CourierFigures } from './rules/orderRules';
import type { OrderAddress, OrderDraft } from './types';

/** Closer than this (degrees, about ten centimetres) two points are the same place. */
const SAME_POINT_DEGREES = 1e-6;

/**
 * Whether a confirmed pickup address carries on the draft's order: the same point as the draft's
 * pickup, in a draft whose order has not been placed. A kept draft's times and delivery address
 * belong to that point, so they stay.
 */
export function continuesDraft(draft: OrderDraft, address: OrderAddress): boolean {
  const { lat, lng } = draft;
  if (draft.placedOrder !== undefined || lat === undefined || lng === undefined) return false;
  return Math.abs(lat - address.lat) < SAME_POINT_DEGREES && Math.abs(lng - address.lng) < SAME_POINT_DEGREES;
}

/** The draft with the courier figures of its point: a figure the answer lacks is left out. */
function withFigures(draft: OrderDraft, figures: CourierFigures): OrderDraft {
  const { minBasketSize: _minBasketSize, logisticFee: _logisticFee, minOrderValue: _minOrderValue, ...rest } = draft;
  const fresh: OrderDraft = { ...rest };
  (Object.keys(figures) as (keyof CourierFigures)[]).forEach((key) => {
    if (figures[key] !== undefined) fresh[key] = figures[key];
  });
  return fresh;
}

/**
 * The draft of an order that starts at a newly confirmed pickup address. What belonged to an
 * earlier order (another delivery address, a discount, time slots, a saved address's title,
 * notes, a placed order) is dropped, so it cannot ride along unseen; the figures are those of
 * the new point only. An unread answer to an earlier placing stays: the basket may hold that order.
 * Confirming the draft's own point again carries its order on, with the point's figures asked anew.
 */
export function draftWithPickup(draft: OrderDraft, address: OrderAddress, figures: CourierFigures): OrderDraft {
  if (continuesDraft(draft, address)) return withFigures({ ...draft, ...address }, figures);
  const {
    addressName: _addressName,
    delivery: _delivery,
    discount: _discount,
    date: _date,
    desc: _desc,
    discountCode: _discountCode,
    placedOrder: _placedOrder,
    ...kept
  } = draft;
  return withFigures({ ...kept, ...address }, figures);
}

/**
 * Starts the draft of an order at a confirmed pickup address with the figures of the courier
 * answer for its point, as sent: the catalogue asks again and keeps only usable ones.
 * Gives the service type of a draft that carries on, which the service type step offers again.
 */
export const startOrderAt =
  (address: OrderAddress, courierAnswer: unknown): AppThunk<ServiceType | undefined> =>
  (dispatch, getState) => {
    const draft = getState().currentOrder.currentOrder;
    const carriesOn = continuesDraft(draft, address);
    dispatch(updateCurrentOrder(draftWithPickup(draft, address, sentCourierFigures(courierAnswer))));
    return carriesOn ? draft.serviceType : undefined;
  };

/** The draft with a chosen service type. Times come from the tables of one service type, so another type drops them. */
export function draftWithServiceType(draft: OrderDraft, serviceType: ServiceType): OrderDraft {
  const current: ServiceType = draft.serviceType === 2 ? 2 : 1;
  if (current === serviceType || draft.date === undefined) return { ...draft, serviceType };
  const { date: _otherTables, ...rest } = draft;
  return { ...rest, serviceType };
}

/** Keeps the chosen service type with the rest of the draft. */
export const chooseServiceType =
  (serviceType: ServiceType): AppThunk =>
  (dispatch, getState) => {
    dispatch(updateCurrentOrder(draftWithServiceType(getState().currentOrder.currentOrder, serviceType)));
  };
