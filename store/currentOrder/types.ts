import type { Voucher } from '../../api/types';
import type { ServiceType } from '../invoices/types';
import type {
  resetCurrentOrder,
  updateCurrentOrder,
  updateCurrentOrderDate,
  updateCurrentOrderDelivery,
  updateCurrentOrderDiscountCode,
  updateCurrentOrderServiceType,
} from './actions';

/** The address fields the map screen writes; `addressName` only for a saved address. */
export interface OrderAddress {
  lat: number;
  lng: number;
  addr: string;
  no: string;
  unit: string;
  addressName?: string;
}

/** The chosen pickup and delivery slots: shown texts and slot ids. */
export interface OrderDate {
  fetchDayText: string;
  fetchHourText: string;
  deliverDayText: string;
  deliverHourText: string;
  fetchDate: string;
  deliverDate: string;
  deliverHour_id: string;
  deliverHourMode: string;
}

/** What tells the placed order apart in the customer's newest orders. */
export interface PlacedOrderMatch {
  /** The basket entries' local ids, which the order's lines carry. */
  localIds: string[];
  /** For an order without lines: its pickup slot and address as sent. */
  fetchDayText: string;
  fetchHourText: string;
  address: string;
}

/** An order the service has taken; its id once known. */
export interface PlacedOrder {
  match: PlacedOrderMatch;
  orderId?: string;
}

/** The order being built; the pickup address is spread over its top level. */
export interface OrderDraft extends Partial<OrderAddress> {
  minBasketSize?: number;
  logisticFee?: number;
  minOrderValue?: number;
  serviceType?: ServiceType;
  date?: OrderDate;
  delivery?: OrderAddress;
  discount?: Voucher;
  /** The discount code as typed on the summary. */
  discountCode?: string;
  /** The order's notes as typed on the summary. */
  desc?: string;
  /** An order was sent and its answer could not be read: look it up before sending again. */
  unconfirmedOrder?: boolean;
  /** The order of this draft has been placed; its success screen follows. */
  placedOrder?: PlacedOrder;
}

export interface CurrentOrderState {
  currentOrder: OrderDraft;
}

export type CurrentOrderAction = ReturnType<
  | typeof updateCurrentOrder
  | typeof updateCurrentOrderDelivery
  | typeof updateCurrentOrderServiceType
  | typeof updateCurrentOrderDiscountCode
  | typeof updateCurrentOrderDate
  | typeof resetCurrentOrder
>;
