// Placing an order, the order records, what can be done to them, and reviews.

import type { ApiAnswer } from './common';

// ---- Placing an order ----

export interface Voucher {
  code?: string;
  /** "discount" is a percentage; anything else a fixed amount in toman. */
  type?: string;
  value?: number;
  /** `value` is the minimum purchase in toman. */
  condition?: { value?: number };
}

export type VoucherAnswer = ApiAnswer & { voucher?: Voucher };

/** A basket entry as sent with an order; `localData` travels as JSON text. */
export interface MakeOrderItem {
  _id: string;
  name?: string;
  count: number;
  currentPrice?: number;
  totalPrice?: number;
  thumb?: string | null;
  serviceType?: string;
  relatedItem?: string;
  desc?: string;
  localId: string;
  localData: string;
}

export interface MakeOrderRequest {
  fetchDate: string;
  deliverDate: string;
  fetchHourText: string;
  fetchDayText: string;
  deliverHourText: string;
  deliverDayText: string;
  serviceType: number;
  desc: string;
  address: string;
  deliverAddress: string;
  deliverAddressLat: number;
  deliverAddressLng: number;
  lat: number;
  lng: number;
  items: MakeOrderItem[];
  TSDeliveryId: string;
  TSDeliveryMode: string;
  discountCode: string | null;
}

export type MakeOrderAnswer = ApiAnswer & {
  /** One per created order line, pairing the basket entry with the server's line id. */
  items?: { localId?: string; orderItemId?: string }[];
  /** Why a refused order was refused, in words for the customer. */
  message?: string;
};

// ---- Orders ----

export type OrderStatus =
  | 'init'
  | 'approve'
  | 'waitForLaundry'
  | 'work'
  | 'readyForDeliver'
  | 'deliver'
  | 'doneDebtor'
  | 'done'
  | 'cancel';

export interface OrderTimesString {
  fetchDayText?: string;
  fetchHourText?: string;
  deliverDayText?: string;
  deliverHourText?: string;
}

export interface OrderPicture {
  /** The picture's address without its scheme. */
  route?: string;
}

export interface OrderLineLocalData {
  relatedItem?: string;
  images?: OrderPicture[];
}

export interface OrderLine {
  _id?: string;
  count?: number;
  /** Toman per piece; 0 priced after inspection, negative a discount line. */
  currentPrice?: number;
  item?: { name?: string; serviceType?: string };
  localId?: string;
  /** JSON text as sent with the order, or already an object. */
  localData?: string | OrderLineLocalData;
  desc?: string;
}

export interface Order {
  _id: string;
  shortId?: string | number;
  // Unknown states from a newer server must not break the type.
  status?: OrderStatus | (string & {});
  serviceType?: number;
  orderTimesString?: OrderTimesString;
  items?: OrderLine[];
  address?: string;
  deliverAddress?: string;
  desc?: string;
  voucherObj?: Voucher;
  paymentStatus?: boolean;
  payment?: unknown;
  createdAt?: string;
}

export type OrdersAnswer = ApiAnswer & { orders?: Order[] };

export type OrderAnswer = ApiAnswer & { order?: Order };

export type OrderItemPicsAnswer = ApiAnswer & { pictures?: OrderPicture[] };

export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

// ---- Order actions ----

export interface PayOrderRequest {
  orderId: string;
  charityId: string;
  useCredit: boolean;
  charityStatus: boolean;
  device: string;
}

/** `code` 210 means nothing is left to pay online. */
export type PayOrderAnswer = ApiAnswer & { data?: { IPGUrl?: string } };

export type ApplyDiscountAnswer = ApiAnswer & {
  /** The discount in toman. */
  dcp?: number;
};

export interface Cause {
  id?: string;
  topic?: string;
}

export type CancelCausesAnswer = ApiAnswer & { causes?: Cause[] };

export interface CancelOrderRequest {
  orderId: string;
  causeText: string;
  causeDesc: string;
}

export type AddItemToOrderRequest = Record<string, unknown>;

// ---- Reviews ----

export type ReviewStatusAnswer = ApiAnswer & {
  /** True once the last order is reviewed. */
  review?: boolean;
  order?: { _id?: string };
};

export type PointTopicsAnswer = ApiAnswer & { pointsTopic?: Cause[] };

export interface ReviewRequest {
  orderId: string;
  isOk: boolean;
  topic: string;
  code: string;
  desc: string;
}
