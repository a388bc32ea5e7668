/*
 * Keeps the customer's orders as one full list with its working and finished parts, and remembers
 * where paging stands. A change to the list passes through splitOrders, so both parts are rebuilt
 * from the full list and cannot drift from it. First pages replace the list, later pages are
 * merged into it, and separate flags track the first load, a refresh and a further page.
 */
import type { Order } from '../../api/types';
import {
  FETCH_MORE_ORDERS_FAILED,
  FETCH_MORE_ORDERS_START,
  FETCH_MORE_ORDERS_SUCCESS,
  FETCH_ORDERS_FAILED,
  FETCH_ORDERS_START,
  FETCH_ORDERS_SUCCESS,
  REFRESH_ONE_ORDER,
  REFRESH_ORDERS_FAILED,
  REFRESH_ORDERS_START,
  REFRESH_ORDERS_SUCCESS,
  RESTORE_SEEN_ORDERS,
} from '../actionTypes';
import type { AppAction } from '../types';
import { isFinished } from './orderStates';
import { firstPageStart, mergePage, pagingAfter } from './paging';
import type { OrderLists, OrdersState } from './types';

/**
 * Loading starts true, so an empty list is not taken for an answer before the first fetch ends.
 */
export const initialOrdersState: OrdersState = {
  orders: [],
  workingOrders: [],
  finishedOrders: [],
  loading: true,
  refreshing: false,
  loadingMore: false,
  ...firstPageStart,
};

/**
 * Both parts keep the full list's order. A 'doneDebtor' order lands among the working ones, as its
 * finished rule is false.
 */
function splitOrders(orders: Order[]): OrderLists {
  const workingOrders: Order[] = [];
  const finishedOrders: Order[] = [];
  for (const order of orders) {
    (isFinished(order) ? finishedOrders : workingOrders).push(order);
  }
  return { orders, workingOrders, finishedOrders };
}

/** A first page replaces the list and starts paging over. */
function storeFirstPage(page: Order[]) {
  // Merging into an empty list still drops a repeated `_id` within the page itself.
  const { orders, added } = mergePage([], page);
  return { ...splitOrders(orders), ...pagingAfter(0, page.length, added) };
}

export function ordersReducer(state: OrdersState = initialOrdersState, action: AppAction): OrdersState {
  switch (action.type) {
    case FETCH_ORDERS_START:
      // A list already shown (kept from an earlier visit) stays on screen while its answer comes.
      return { ...state, loading: state.orders.length === 0, loadingMore: false };
    case FETCH_ORDERS_SUCCESS:
      return { ...state, ...storeFirstPage(action.orders), loading: false };
    case FETCH_ORDERS_FAILED:
      // A failure leaves the orders and paging as they were.
      return { ...state, loading: false };
    case REFRESH_ORDERS_START:
      // A page still loading belongs to the list this reload replaces.
      return { ...state, refreshing: true, loadingMore: false };
    case REFRESH_ORDERS_SUCCESS:
      return { ...state, ...storeFirstPage(action.orders), refreshing: false };
    case REFRESH_ORDERS_FAILED:
      return { ...state, refreshing: false };
    case FETCH_MORE_ORDERS_START:
      return { ...state, loadingMore: true };
    case FETCH_MORE_ORDERS_SUCCESS: {
      // With 50 listed and a page of 50 from start 50 that repeats 2, added is 48, the list holds
      // 98, and the next start is 100.
      const { orders, added } = mergePage(state.orders, action.orders);
      return {
        ...state,
        ...splitOrders(orders),
        ...pagingAfter(action.pageStart, action.orders.length, added),
        loadingMore: false,
      };
    }
    case FETCH_MORE_ORDERS_FAILED:
      return { ...state, loadingMore: false };
    case RESTORE_SEEN_ORDERS:
      // Kept pages stand in for the first page until it answers; no later page is asked after them.
      return { ...state, ...splitOrders(action.orders), nextPageStart: 0, allLoaded: true, loading: false };
    case REFRESH_ONE_ORDER: {
      const { order } = action;
      // The order is replaced in its place, and splitting again moves it between the parts if its
      // status changed. One that is not listed is not added.
      const orders = state.orders.map((listed) => (listed._id === order._id ? order : listed));
      return { ...state, ...splitOrders(orders), refreshing: false };
    }
    default:
      return state;
  }
}
