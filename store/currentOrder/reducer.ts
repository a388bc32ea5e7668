/*
 * Holds the draft of the order being built. One action swaps the draft whole, the others merge a
 * single field into a copy, and a reset returns to the empty draft.
 */
import {
  RESET_CURRENT_ORDER,
  UPDATE_CURRENT_ORDER,
  UPDATE_CURRENT_ORDER_DATE,
  UPDATE_CURRENT_ORDER_DELIVERY,
  UPDATE_CURRENT_ORDER_DISCOUNT_CODE,
  UPDATE_CURRENT_ORDER_SERVICE_TYPE,
} from '../actionTypes';
import type { AppAction } from '../types';
import type { CurrentOrderState, OrderDraft } from './types';

/**
 * Also the state after a reset, so this one object is shared and must not be changed in place.
 */
export const initialCurrentOrderState: CurrentOrderState = { currentOrder: {} };

/**
 * The merge is shallow: a new `delivery` or `date` replaces the old one entirely.
 */
function withFields(state: CurrentOrderState, fields: Partial<OrderDraft>): CurrentOrderState {
  return { currentOrder: { ...state.currentOrder, ...fields } };
}

export function currentOrderReducer(
  state: CurrentOrderState = initialCurrentOrderState,
  action: AppAction,
): CurrentOrderState {
  switch (action.type) {
    case UPDATE_CURRENT_ORDER:
      // Nothing is merged here, so a field the caller leaves out is lost.
      return { currentOrder: action.currentOrder };
    case UPDATE_CURRENT_ORDER_DELIVERY:
      return withFields(state, { delivery: action.delivery });
    case UPDATE_CURRENT_ORDER_SERVICE_TYPE:
      return withFields(state, { serviceType: action.serviceType });
    case UPDATE_CURRENT_ORDER_DISCOUNT_CODE:
      return withFields(state, { discountCode: action.discountCode });
    case UPDATE_CURRENT_ORDER_DATE:
      return withFields(state, { date: action.date });
    case RESET_CURRENT_ORDER:
      return initialCurrentOrderState;
    default:
      // Returning the same object tells subscribers that nothing changed.
      return state;
  }
}
