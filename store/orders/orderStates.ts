import type { Order, OrderStatus } from '../../api/types';

/** What sits fixed under an order's details in each state. */
export type OrderBottom = 'cancel' | 'cancelled' | 'payLater' | 'pay' | 'none';

/** How its card in the orders list looks: bar, status colour and drawing. */
export type OrderCardLook = 'working' | 'debtor' | 'done' | 'cancelled';

/** Where it stands on the details' strip of the service's steps. */
export type OrderStep = 1 | 2 | 3 | 4;

export interface OrderStateRules {
  /** The customer may still cancel it. */
  cancel: boolean;
  /** The laundry has set the price, so amounts and credit can show. */
  priceSet: boolean;
  /** It can be ordered again. */
  reorder: boolean;
  /** It is listed among the finished orders. */
  finished: boolean;
  /** The receipt is offered whether or not it is paid. */
  receipt: boolean;
  cancelled: boolean;
  /** The five-step strip shows where it stands. */
  steps: boolean;
  /** The strip's step it is at; none for a state the strip does not know. */
  step?: OrderStep;
  bottom: OrderBottom;
  card: OrderCardLook;
}

// Every question about what an order's state allows is answered here, and only here.
export const ORDER_STATES: Readonly<Record<OrderStatus, OrderStateRules>> = {
  init: { cancel: true, priceSet: false, reorder: false, finished: false, receipt: false, cancelled: false, steps: true, step: 1, bottom: 'cancel', card: 'working' },
  approve: { cancel: false, priceSet: false, reorder: false, finished: false, receipt: false, cancelled: false, steps: true, step: 2, bottom: 'payLater', card: 'working' },
  waitForLaundry: { cancel: false, priceSet: true, reorder: false, finished: false, receipt: false, cancelled: false, steps: true, step: 3, bottom: 'none', card: 'working' },
  work: { cancel: false, priceSet: true, reorder: false, finished: false, receipt: false, cancelled: false, steps: true, step: 3, bottom: 'pay', card: 'working' },
  readyForDeliver: { cancel: false, priceSet: true, reorder: false, finished: false, receipt: true, cancelled: false, steps: true, step: 3, bottom: 'pay', card: 'working' },
  deliver: { cancel: false, priceSet: true, reorder: false, finished: false, receipt: true, cancelled: false, steps: true, step: 4, bottom: 'pay', card: 'working' },
  doneDebtor: { cancel: false, priceSet: true, reorder: true, finished: false, receipt: true, cancelled: false, steps: false, bottom: 'pay', card: 'debtor' },
  done: { cancel: false, priceSet: true, reorder: true, finished: true, receipt: true, cancelled: false, steps: false, bottom: 'pay', card: 'done' },
  cancel: { cancel: false, priceSet: true, reorder: true, finished: true, receipt: false, cancelled: true, steps: false, bottom: 'cancelled', card: 'cancelled' },
};

// A state from a newer server (or none) reads as an order in work: priced, payable, still listed as working.
export const UNKNOWN_STATE: OrderStateRules = {
  cancel: false,
  priceSet: true,
  reorder: false,
  finished: false,
  receipt: false,
  cancelled: false,
  steps: true,
  bottom: 'pay',
  card: 'working',
};

const isKnownStatus = (status: unknown): status is OrderStatus =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(ORDER_STATES, status);

export const orderState = (status: Order['status']): OrderStateRules =>
  isKnownStatus(status) ? ORDER_STATES[status] : UNKNOWN_STATE;

type HasStatus = Pick<Order, 'status'>;

export const canCancel = (order: HasStatus) => orderState(order.status).cancel;
/** The pay button (or the paid note) shows under the details. */
export const canPay = (order: HasStatus) => orderState(order.status).bottom === 'pay';
export const isPriceSet = (order: HasStatus) => orderState(order.status).priceSet;
export const canReorder = (order: HasStatus) => orderState(order.status).reorder;
export const isFinished = (order: HasStatus) => orderState(order.status).finished;
export const isCancelled = (order: HasStatus) => orderState(order.status).cancelled;
export const showsSteps = (order: HasStatus) => orderState(order.status).steps;
/** Whether the state alone offers the receipt; a payment offers it too, unless cancelled. */
export const receiptByState = (order: HasStatus) => orderState(order.status).receipt;
/** Whether the details offer a receipt: by the state, or once paid; never for a cancelled order. */
export const receiptOffered = (order: HasStatus, paid: boolean) => !isCancelled(order) && (receiptByState(order) || paid);
/** Whether a price can be shown for it: set by the laundry, and not withdrawn by a cancellation. */
export const showsPrice = (order: HasStatus) => isPriceSet(order) && !isCancelled(order);
