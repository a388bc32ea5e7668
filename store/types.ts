/*
 * Gives the store's shared types: the shape of its state, the union of actions it accepts and the
 * thunk type built from the two. The imports are type-only and vanish at run time, so slices can
 * import AppThunk from here while their own types are imported back.
 */
import type { ThunkAction } from 'redux-thunk';

import type { LOGOUT } from './actionTypes';
import type { CurrentOrderAction, CurrentOrderState } from './currentOrder/types';
import type { InvoicesAction, InvoicesState } from './invoices/types';
import type { OrdersAction, OrdersState } from './orders/types';
import type { KeptOrderAction } from './persistence/actions';
import type { SeenCopiesAction } from './seenCopies/actions';
import type { UserAction, UserState } from './user/types';

export interface RootState {
  invoices: InvoicesState;
  currentOrder: CurrentOrderState;
  user: UserState;
  orders: OrdersState;
}

/** The profile screen dispatches this plain action; it has no creator. */
export interface LogoutAction {
  type: typeof LOGOUT;
}

export type AppAction =
  | InvoicesAction
  | CurrentOrderAction
  | UserAction
  | OrdersAction
  | LogoutAction
  | KeptOrderAction
  | SeenCopiesAction;

/**
 * Result is what dispatch hands back to the caller, so a thunk typed with a promise can be
 * awaited.
 */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, AppAction>;
