import type { ItemCategory } from '../../api/types';
import type {
  addItem,
  fetchItemsFailed,
  fethcItemsStart,
  fethcItemsSuccess,
  onChangeText,
  removeItem,
  resetInvoices,
  updateInvoice,
} from './actions';

/** 1 is the economy service, 2 the special (VIP) one. */
export type ServiceType = 1 | 2;

/** A picture picked on the device for a basket entry, as the picker returns it. */
export interface PickedPhoto {
  uri: string;
  fileName: string;
}

/** One line of the basket: one service for one garment. */
export interface BasketEntry {
  _id: string;
  name: string;
  count: number;
  currentPrice: number;
  totalPrice: number;
  thumb: string | null;
  serviceType: string;
  relatedItem: string;
  desc: string;
  localData: { relatedItem: string; images: PickedPhoto[] };
  localId: string;
}

export interface InvoicesState {
  mainItems: ItemCategory[];
  items: ItemCategory[];
  vipItems: ItemCategory[];
  invoices: BasketEntry[];
  /** The service type the basket's pieces were priced under; absent while the basket is empty. */
  basketServiceType?: ServiceType;
  orderFee: number;
  count: number;
  searchedName: string;
  loading: boolean;
}

export type InvoicesAction = ReturnType<
  | typeof addItem
  | typeof removeItem
  | typeof fethcItemsStart
  | typeof fethcItemsSuccess
  | typeof fetchItemsFailed
  | typeof updateInvoice
  | typeof resetInvoices
  | typeof onChangeText
>;
