import { API } from '../../api';
import { sessionGuard } from '../../api/session';
import type { ItemCategory, ItemGroup, ServicePrice } from '../../api/types';
import {
  ADD_ITEM,
  FETCH_ITEMS_FAILED,
  FETCH_ITEMS_START,
  FETCH_ITEMS_SUCCESS,
  ON_CHANGE_TEXT,
  REMOVE_ITEM,
  RESET_INVOICES,
  UPDATE_INVOICES,
} from '../actionTypes';
import type { AppThunk, RootState } from '../types';
import { newLocalId } from './localId';
import type { BasketEntry, ServiceType } from './types';

/** The local id is made here, not in the reducer, so that reducing stays pure and repeatable. */
export const addItem = (item: ServicePrice, selectedItem: ItemGroup, serviceType: ServiceType) => ({
  type: ADD_ITEM,
  item,
  selectedItem,
  serviceType,
  localId: newLocalId(),
});

export const removeItem = (item: ServicePrice, selectedItem: ItemGroup, serviceType: ServiceType) => ({
  type: REMOVE_ITEM,
  item,
  selectedItem,
  serviceType,
});

export const fethcItemsStart = () => ({ type: FETCH_ITEMS_START });

export const fethcItemsSuccess = (items: ItemCategory[]) => ({ type: FETCH_ITEMS_SUCCESS, items });

export const fetchItemsFailed = () => ({ type: FETCH_ITEMS_FAILED });

export const updateInvoice = (invoice: BasketEntry) => ({ type: UPDATE_INVOICES, invoice });

export const resetInvoices = () => ({ type: RESET_INVOICES });

export const onChangeText = (text: string) => ({ type: ON_CHANGE_TEXT, text });

/** Loads the catalogue; the callback sees the categories as received, before they are prepared. */
export function fetchItems(callback?: (categories: ItemCategory[]) => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const stillSignedIn = sessionGuard();
    dispatch(fethcItemsStart());
    try {
      const { categories } = await API.getItems();
      // Asked for before a sign-out: nothing of it belongs in the fresh store.
      if (!stillSignedIn()) return;
      if (!Array.isArray(categories)) {
        throw new Error('Catalogue answer without categories');
      }
      callback?.(categories);
      dispatch(fethcItemsSuccess(categories));
    } catch (error) {
      if (!stillSignedIn()) return;
      console.warn('Loading the catalogue failed:', error);
      dispatch(fetchItemsFailed());
    }
  };
}

// One catalogue request per store at a time: the service type step starts it and the catalogue
// screen, mounting while it runs, waits for the same one instead of sending another.
const catalogueInFlight = new WeakMap<() => RootState, Promise<void>>();

/** Loads the catalogue unless the store holds one; a load already under way is joined, not repeated. */
export function loadCatalogue(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (getState().invoices.mainItems.length > 0) return Promise.resolve();
    const running = catalogueInFlight.get(getState);
    if (running) return running;
    const load = dispatch(fetchItems()).finally(() => catalogueInFlight.delete(getState));
    catalogueInFlight.set(getState, load);
    return load;
  };
}
