/*
 * Describes the orders state and the union of actions, which is derived from the action creators'
 * return types so that a changed payload reaches the reducer's type checks.
 */
import type { Order } from '../../api/types';
import type { PagingState } from './paging';
import type {
  fetchOrdersFailed,
  fetchMoreOrdersFailed,
  fetchMoreOrdersStart,
  fetchMoreOrdersSuccess,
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
  /**
   * Together with `finishedOrders` this holds each entry of `orders` once, in the same relative
   * order.
   */
  workingOrders: Order[];
  finishedOrders: Order[];
}

export interface OrdersState extends OrderLists, PagingState {
  loading: boolean;
  refreshing: boolean;
  /** A page after the first is being loaded. */
  loadingMore: boolean;
}

export type OrdersAction = ReturnType<
  | typeof fethcOrdersStart
  | typeof fethcOrdersSuccess
  | typeof fetchOrdersFailed
  | typeof refreshOrderStart
  | typeof refreshOrderSuccess
  | typeof refershOrderFailed
  | typeof refreshOneOrder
  | typeof fetchMoreOrdersStart
  | typeof fetchMoreOrdersSuccess
  | typeof fetchMoreOrdersFailed
>;
