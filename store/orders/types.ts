import type { Order } from '../../api/types';
import type {
  fetchOrdersFailed,
  fethcOrdersStart,
  fethcOrdersSuccess,
  refershOrderFailed,
  refreshOneOrder,
  refreshOrderStart,
  refreshOrderSuccess,
} from './actions';

export interface OrderLists {
  /** The orders of the last answer, in the server's order. */
  orders: Order[];
  workingOrders: Order[];
  finishedOrders: Order[];
}

export interface OrdersState extends OrderLists {
  loading: boolean;
  refreshing: boolean;
}

export type OrdersAction = ReturnType<
  | typeof fethcOrdersStart
  | typeof fethcOrdersSuccess
  | typeof fetchOrdersFailed
  | typeof refreshOrderStart
  | typeof refreshOrderSuccess
  | typeof refershOrderFailed
  | typeof refreshOneOrder
>;
