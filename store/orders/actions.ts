import { API } from '../../api';
import { sessionGuard } from '../../api/session';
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
} from '../actionTypes';
import { markUnanswered } from '../seenCopies/staleness';
import type { AppAction, AppThunk } from '../types';
import { nextPageRange, PAGE_SIZE } from './paging';

export const fethcOrdersStart = () => ({ type: FETCH_ORDERS_START });

export const fethcOrdersSuccess = (orders: Order[]) => ({ type: FETCH_ORDERS_SUCCESS, orders });

export const fetchOrdersFailed = () => ({ type: FETCH_ORDERS_FAILED });

export const refreshOrderStart = () => ({ type: REFRESH_ORDERS_START });

export const refreshOrderSuccess = (orders: Order[]) => ({ type: REFRESH_ORDERS_SUCCESS, orders });

export const refershOrderFailed = () => ({ type: REFRESH_ORDERS_FAILED });

export const refreshOneOrder = (order: Order) => ({ type: REFRESH_ONE_ORDER, order });

export const fetchMoreOrdersStart = () => ({ type: FETCH_MORE_ORDERS_START });

/** A later page, with the first number it was asked for. */
export const fetchMoreOrdersSuccess = (pageStart: number, orders: Order[]) => ({
  type: FETCH_MORE_ORDERS_SUCCESS,
  pageStart,
  orders,
});

export const fetchMoreOrdersFailed = () => ({ type: FETCH_MORE_ORDERS_FAILED });

const FIRST_ORDER = 0;

interface LoadSteps {
  start: () => AppAction;
  success: (orders: Order[]) => AppAction;
  failed: () => AppAction;
}

// Loads and reloads may overlap (a pull during the first load): only the newest one's answer
// is stored, so an older list never replaces a newer one.
let latestLoad = 0;

/** How a load ended: its list stored, a failure, or an answer dropped for a newer load's or after a sign-out. */
export type OrdersLoadResult = 'stored' | 'failed' | 'superseded';

/** A next page is not asked for while another load runs, before the first page or after the last. */
export type MoreOrdersResult = OrdersLoadResult | 'skipped';

function loadOrders({ start, success, failed }: LoadSteps): AppThunk<Promise<OrdersLoadResult>> {
  return async (dispatch) => {
    const stillSignedIn = sessionGuard();
    latestLoad += 1;
    const load = latestLoad;
    dispatch(start());
    try {
      const { orders } = await API.getOrders(FIRST_ORDER, PAGE_SIZE);
      // Asked for before a sign-out: another customer's orders.
      if (!stillSignedIn()) return 'superseded';
      if (!Array.isArray(orders)) {
        throw new Error('Orders answer without orders');
      }
      if (load !== latestLoad) {
        dispatch(failed());
        return 'superseded';
      }
      dispatch(success(orders));
      return 'stored';
    } catch (error) {
      if (!stillSignedIn()) return 'superseded';
      console.warn('Loading the orders failed:', error);
      markUnanswered('orders');
      dispatch(failed());
      return 'failed';
    }
  };
}

/** The first load, behind the full-screen spinner. */
export const fetchOrders = () =>
  loadOrders({ start: fethcOrdersStart, success: fethcOrdersSuccess, failed: fetchOrdersFailed });

/** A reload behind the pull-to-refresh indicator. */
export const refreshOrders = () =>
  loadOrders({ start: refreshOrderStart, success: refreshOrderSuccess, failed: refershOrderFailed });

/** The next page, appended to the list, as the customer scrolls near its end. */
export function fetchMoreOrders(): AppThunk<Promise<MoreOrdersResult>> {
  return async (dispatch, getState) => {
    const paging = getState().orders;
    const firstPageShown = paging.nextPageStart > 0;
    if (!firstPageShown || paging.allLoaded || paging.loading || paging.refreshing || paging.loadingMore) {
      return 'skipped';
    }
    const stillSignedIn = sessionGuard();
    // A first load or a pull started meanwhile replaces the list this page would extend.
    const list = latestLoad;
    const stillSameList = () => stillSignedIn() && list === latestLoad;
    const [first, second] = nextPageRange(paging);
    dispatch(fetchMoreOrdersStart());
    try {
      const { orders } = await API.getOrders(first, second);
      if (!stillSameList()) return 'superseded';
      if (!Array.isArray(orders)) {
        throw new Error('Orders answer without orders');
      }
      dispatch(fetchMoreOrdersSuccess(first, orders));
      return 'stored';
    } catch (error) {
      if (!stillSameList()) return 'superseded';
      console.warn('Loading more orders failed:', error);
      dispatch(fetchMoreOrdersFailed());
      return 'failed';
    }
  };
}
