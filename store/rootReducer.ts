/*
 * Builds the next state by handing each slice reducer its own part, with sign-out decided
 * beforehand by swapping the previous state.
 */
import { LOGOUT } from './actionTypes';
import { currentOrderReducer } from './currentOrder/reducer';
import { invoicesReducer } from './invoices/reducer';
import { ordersReducer } from './orders/reducer';
import type { AppAction, RootState } from './types';
import { signedOutUserState, userReducer } from './user/reducer';

// Sign-out keeps only a settled, signed-out user slice; every other slice starts afresh.
const afterSignOut: Partial<RootState> = { user: signedOutUserState };

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  // On LOGOUT the invoices, currentOrder and orders reducers receive undefined, so they fall back
  // to their defaults.
  const previous = action.type === LOGOUT ? afterSignOut : (state ?? {});
  const next: RootState = {
    invoices: invoicesReducer(previous.invoices, action),
    currentOrder: currentOrderReducer(previous.currentOrder, action),
    user: userReducer(previous.user, action),
    orders: ordersReducer(previous.orders, action),
  };
  // Slices are compared by reference. An undefined state never counts as unchanged, so the first
  // run returns `next`.
  const unchanged =
    state !== undefined && (Object.keys(next) as (keyof RootState)[]).every((key) => next[key] === state[key]);
  return unchanged ? state : next;
}
