import {
  FETCH_ITEMS_FAILED,
  FETCH_ITEMS_START,
  FETCH_ITEMS_SUCCESS,
  ON_CHANGE_TEXT,
  RESET_INVOICES,
} from '../actionTypes';
import type { AppAction } from '../types';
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
    case FETCH_ITEMS_SUCCESS: {
      const { items, vipItems } = prepareCatalogue(action.items);
      // Nothing changes records in place, so the prepared list itself serves as the pristine copy.
      return { ...state, items, mainItems: items, vipItems, loading: false };
    }
    case FETCH_ITEMS_FAILED:
      return { ...state, loading: false };
    case RESET_INVOICES:
      return {
        ...state,
        items: withCountsCleared(state.items),
        vipItems: withCountsCleared(state.vipItems),
        invoices: [],
        orderFee: 0,
        count: 0,
      };
    case ON_CHANGE_TEXT:
      return { ...state, searchedName: action.text };
    default:
      return state;
  }
}
