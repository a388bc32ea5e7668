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

/** The order being built; the pickup address is spread over its top level. */
export interface OrderDraft extends Partial<OrderAddress> {
  minBasketSize?: number;
  logisticFee?: number;
  minOrderValue?: number;
  serviceType?: ServiceType;
  date?: OrderDate;
  delivery?: OrderAddress;
  discount?: Voucher;
  discountCode?: string;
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
