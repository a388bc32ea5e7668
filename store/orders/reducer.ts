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
import type { AppAction } from '../types';
import type { OrderLists, OrdersState } from './types';

export const initialOrdersState: OrdersState = {
  orders: [],
  workingOrders: [],
  finishedOrders: [],
  loading: true,
  refreshing: false,
};

const isFinished = (order: Order) => order.status === 'cancel' || order.status === 'done';

function splitOrders(orders: Order[]): OrderLists {
  const workingOrders: Order[] = [];
  const finishedOrders: Order[] = [];
  for (const order of orders) {
    (isFinished(order) ? finishedOrders : workingOrders).push(order);
  }
  return { orders, workingOrders, finishedOrders };
}

export function ordersReducer(state: OrdersState = initialOrdersState, action: AppAction): OrdersState {
  switch (action.type) {
    case FETCH_ORDERS_START:
      return { ...state, loading: true };
    case FETCH_ORDERS_SUCCESS:
      return { ...state, ...splitOrders(action.orders), loading: false };
    case FETCH_ORDERS_FAILED:
      return { ...state, loading: false };
    case REFRESH_ORDERS_START:
      return { ...state, refreshing: true };
    case REFRESH_ORDERS_SUCCESS:
      return { ...state, ...splitOrders(action.orders), refreshing: false };
    case REFRESH_ORDERS_FAILED:
      return { ...state, refreshing: false };
    case REFRESH_ONE_ORDER: {
      const { order } = action;
      const orders = state.orders.map((listed) => (listed._id === order._id ? order : listed));
      return { ...state, ...splitOrders(orders), refreshing: false };
    }
    default:
      return state;
  }
}
