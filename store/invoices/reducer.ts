/*
 * Holds the catalogue, the basket and the search text in one state, because a basket change also
 * touches the counts on catalogue records. Basket steps and catalogue preparation are delegated to
 * helpers; loading, failure and search are settled here.
 */
import {
  ADD_ITEM,
  FETCH_ITEMS_FAILED,
  FETCH_ITEMS_START,
  FETCH_ITEMS_SUCCESS,
  ON_CHANGE_TEXT,
  REMOVE_ITEM,
  RESET_INVOICES,
  RESTORE_INVOICES,
  UPDATE_INVOICES,
} from '../actionTypes';
import { restoreBasket } from '../persistence/restoreBasket';
import type { AppAction } from '../types';
import { addPiece, removePiece, replaceEntry, withBasketType } from './basket';
import { prepareCatalogue, withCountsCleared } from './catalogue';
import type { InvoicesState } from './types';

export const initialInvoicesState: InvoicesState = {
  mainItems: [],
  items: [],
  vipItems: [],
  invoices: [],
  orderFee: 0,
  count: 0,
  searchedName: '',
  loading: true,
};

export function invoicesReducer(state: InvoicesState = initialInvoicesState, action: AppAction): InvoicesState {
  switch (action.type) {
    case FETCH_ITEMS_START:
      return { ...state, loading: true };
    case FETCH_ITEMS_SUCCESS:
      // Replaces the three catalogue lists together; the basket fields are carried over from the
      // state.
      return { ...state, ...prepareCatalogue(action.items), loading: false };
    case ADD_ITEM:
      return addPiece(state, action);
    case REMOVE_ITEM:
      return removePiece(state, action);
    case UPDATE_INVOICES:
      return replaceEntry(state, action.invoice);
    case FETCH_ITEMS_FAILED:
      return { ...state, loading: false };
    case RESET_INVOICES:
      // The fields after the spread override what withBasketType returns. mainItems is not
      // cleared, so enterCatalogue still finds a loaded catalogue after emptying a basket.
      return {
        ...withBasketType(state, [], undefined),
        items: withCountsCleared(state.items),
        vipItems: withCountsCleared(state.vipItems),
        orderFee: 0,
        count: 0,
      };
    case RESTORE_INVOICES:
      return restoreBasket(state, action);
    case ON_CHANGE_TEXT:
      return { ...state, searchedName: action.text };
    default:
      return state;
  }
}
