import { API } from '../../api';
import type { Order } from '../../api/types';
import {
  FETCH_ORDERS_FAILED,
  FETCH_ORDERS_START,
  FETCH_ORDERS_SUCCESS,
  REFRESH_ONE_ORDER,
  REFRESH_ORDERS_FAILED,
  REFRESH_ORDERS_START,
  REFRESH_ORDERS_SUCCESS,
} from '../actionTypes';
import type { AppAction, AppThunk } from '../types';

export const fethcOrdersStart = () => ({ type: FETCH_ORDERS_START });

export const fethcOrdersSuccess = (orders: Order[]) => ({ type: FETCH_ORDERS_SUCCESS, orders });

export const fetchOrdersFailed = () => ({ type: FETCH_ORDERS_FAILED });

export const refreshOrderStart = () => ({ type: REFRESH_ORDERS_START });

export const refreshOrderSuccess = (orders: Order[]) => ({ type: REFRESH_ORDERS_SUCCESS, orders });

export const refershOrderFailed = () => ({ type: REFRESH_ORDERS_FAILED });

export const refreshOneOrder = (order: Order) => ({ type: REFRESH_ONE_ORDER, order });

// The only page the app ever asks for.
const FIRST_ORDER = 0;
const PAGE_SIZE = 50;

interface LoadSteps {
  start: () => AppAction;
  success: (orders: Order[]) => AppAction;
  failed: () => AppAction;
}

// Loads and reloads may overlap (a pull during the first load): only the newest one's answer
// is stored, so an older list never replaces a newer one.
let latestLoad = 0;

/** How a load ended: its list stored, a failure, or an answer dropped for a newer load's. */
export type OrdersLoadResult = 'stored' | 'failed' | 'superseded';

function loadOrders({ start, success, failed }: LoadSteps): AppThunk<Promise<OrdersLoadResult>> {
  return async (dispatch) => {
    latestLoad += 1;
    const load = latestLoad;
    dispatch(start());
    try {
      const { orders } = await API.getOrders(FIRST_ORDER, PAGE_SIZE);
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
      console.warn('Loading the orders failed:', error);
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
