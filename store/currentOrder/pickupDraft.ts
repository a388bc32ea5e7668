import type { ServiceType } from '../invoices/types';
import type { AppThunk } from '../types';
import { updateCurrentOrder } from './actions';
import type { OrderAddress, OrderDraft } from './types';

/** The courier figures of a point, as the draft keeps them. */
export type CourierFigures = Pick<OrderDraft, 'minBasketSize' | 'logisticFee' | 'minOrderValue'>;

/**
 * The draft of an order that starts at a newly confirmed pickup address. What belonged to an
 * earlier order (another delivery address, a discount, time slots, a saved address's title,
 * notes, a placed order) is dropped, so it cannot ride along unseen; the figures are those of
 * the new point only. An unread answer to an earlier placing stays: the basket may hold that order.
 */
export function draftWithPickup(draft: OrderDraft, address: OrderAddress, figures: CourierFigures): OrderDraft {
  const {
    addressName: _addressName,
    delivery: _delivery,
    discount: _discount,
    date: _date,
    minBasketSize: _minBasketSize,
    logisticFee: _logisticFee,
    minOrderValue: _minOrderValue,
    desc: _desc,
    discountCode: _discountCode,
    placedOrder: _placedOrder,
    ...kept
  } = draft;
  const fresh: OrderDraft = { ...kept, ...address };
  (Object.keys(figures) as (keyof CourierFigures)[]).forEach((key) => {
    if (figures[key] !== undefined) fresh[key] = figures[key];
  });
  return fresh;
}

/** A figure of the courier answer, taken as a number when it is one (also when sent as text). */
function figure(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The courier figures of a `getLogisticCost` answer; what is missing or not a number stays out. */
export function courierFiguresOf(answer: Record<string, unknown>): CourierFigures {
  return {
    minBasketSize: figure(answer.minBasketSize),
    logisticFee: figure(answer.cost),
    minOrderValue: figure(answer.minOrderValue),
  };
}

/** Starts the draft of a new order at a confirmed pickup address with the figures of its point. */
export const startOrderAt =
  (address: OrderAddress, figures: CourierFigures): AppThunk =>
  (dispatch, getState) => {
    dispatch(updateCurrentOrder(draftWithPickup(getState().currentOrder.currentOrder, address, figures)));
  };

/** Keeps the chosen service type with the rest of the draft. */
export const chooseServiceType =
  (serviceType: ServiceType): AppThunk =>
  (dispatch, getState) => {
    dispatch(updateCurrentOrder({ ...getState().currentOrder.currentOrder, serviceType }));
  };
