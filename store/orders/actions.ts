import { API } from '../../api';
import { sessionGuard } from '../../api/session';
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

function loadOrders({ start, success, failed }: LoadSteps): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const stillSignedIn = sessionGuard();
    dispatch(start());
    try {
      const { orders } = await API.getOrders(FIRST_ORDER, PAGE_SIZE);
      // Asked for before a sign-out: another customer's orders.
      if (!stillSignedIn()) return;
      if (!Array.isArray(orders)) {
        throw new Error('Orders answer without orders');
      }
      dispatch(success(orders));
    } catch (error) {
      if (!stillSignedIn()) return;
      console.warn('Loading the orders failed:', error);
      dispatch(failed());
    }
  };
}

/** The first load, behind the full-screen spinner. */
export const fetchOrders = () =>
  loadOrders({ start: fethcOrdersStart, success: fethcOrdersSuccess, failed: fetchOrdersFailed });

/** A reload behind the pull-to-refresh indicator. */
export const refreshOrders = () =>
  loadOrders({ start: refreshOrderStart, success: refreshOrderSuccess, failed: refershOrderFailed });
