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
import { Localization } from '../../localization';
import { showToast } from '../../platform/toast';
import { restoreInvoices } from '../persistence/actions';
import { checkAgainstCatalogue } from '../persistence/restoreRules';
import { keepScreenCopy, readScreenCopy } from '../seenCopies/screenCopies';
import { readCatalogue } from '../seenCopies/shapes';
import { isStale, markFresh, markStale, markUnanswered } from '../seenCopies/staleness';
import type { AppThunk, RootState } from '../types';
import { newLocalId } from './localId';
import { catalogueOf } from './selectors';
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

/**
 * Loads the catalogue; the callback sees the categories as received, before they are prepared.
 * Each answer is kept; when the load fails and the store holds no catalogue, the one kept from
 * an earlier visit stands in, marked as such, so the customer can still browse and fill a basket.
 */
export function fetchItems(
  callback?: (categories: ItemCategory[]) => void,
  /** Whether a failure stands the kept copy in; false while nobody waits for this answer. */
  standsIn: () => boolean = () => true,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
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
      dispatch(keepScreenCopy('catalogue', categories));
      markFresh('catalogue');
    } catch (error) {
      if (!stillSignedIn()) return;
      console.warn('Loading the catalogue failed:', error);
      if (!standsIn()) {
        dispatch(fetchItemsFailed());
        return;
      }
      const kept = getState().invoices.mainItems.length > 0 ? undefined : await dispatch(readScreenCopy('catalogue', readCatalogue));
      if (kept && stillSignedIn() && getState().invoices.mainItems.length === 0) {
        dispatch(fethcItemsSuccess(kept.value));
        markStale('catalogue', kept.savedAt);
        markUnanswered('catalogue');
      }
      dispatch(fetchItemsFailed());
    }
  };
}

/**
 * Asks again for the catalogue a kept copy stands in for. Its answer replaces the copy, and a
 * basket filled from the copy is carried onto it: what is no longer offered leaves, what costs
 * another price now takes it, and the customer is told. False when no answer came.
 */
export function followCatalogue(serviceType: ServiceType): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (!isStale('catalogue')) return true;
    const stillSignedIn = sessionGuard();
    try {
      const { categories } = await API.getItems();
      if (!Array.isArray(categories)) throw new Error('Catalogue answer without categories');
      if (!stillSignedIn() || !isStale('catalogue')) return true;
      const { invoices } = getState().invoices;
      dispatch(fethcItemsSuccess(categories));
      dispatch(keepScreenCopy('catalogue', categories));
      markFresh('catalogue');
      if (invoices.length === 0) return true;
      const checked = checkAgainstCatalogue(invoices, catalogueOf(getState(), serviceType), serviceType);
      dispatch(restoreInvoices(checked.basket, serviceType));
      if (checked.removed.length > 0 || checked.repriced.length > 0) showToast(Localization.Farsi.KeptOrder.basketChanged);
      return true;
    } catch (error) {
      console.warn('Asking again for the catalogue failed:', error);
      return false;
    }
  };
}

interface CatalogueLoad {
  done: Promise<void>;
  settled: boolean;
  /** Taken over by the screen: no longer kept once answered. */
  claimed: boolean;
  /**
   * Asked for while the customer may still go elsewhere: a failure then is forgotten, shows no
   * kept copy, and the next load asks afresh. Cleared once the customer heads for the catalogue.
   */
  tentative: boolean;
  /** False once the customer who asked has signed out. */
  stillSignedIn: () => boolean;
}

// The catalogue load of each store that its screen takes over: one started ahead of the screen
// (kept, answered or not, until the screen takes it), or the screen's own while it runs.
const catalogueLoads = new WeakMap<() => RootState, CatalogueLoad>();

function startCatalogueLoad(
  dispatch: Parameters<AppThunk>[0],
  getState: () => RootState,
  { claimed, tentative }: { claimed: boolean; tentative: boolean },
): CatalogueLoad {
  const load: CatalogueLoad = { done: Promise.resolve(), settled: false, claimed, tentative, stillSignedIn: sessionGuard() };
  catalogueLoads.set(getState, load);
  load.done = dispatch(fetchItems(undefined, () => !load.tentative)).finally(() => {
    load.settled = true;
    const forgotten = load.tentative && getState().invoices.mainItems.length === 0;
    if ((load.claimed || forgotten) && catalogueLoads.get(getState) === load) catalogueLoads.delete(getState);
  });
  return load;
}

/** The load under way or kept for the screen, unless it belongs to a customer since signed out. */
function currentLoad(getState: () => RootState): CatalogueLoad | undefined {
  const load = catalogueLoads.get(getState);
  return load?.stillSignedIn() ? load : undefined;
}

/**
 * Asks for the catalogue while the customer chooses the service type, so that its answer is
 * read and prepared before they go on (unless the store holds one or a load is under way). A
 * failure here is forgotten: the way to the catalogue asks again.
 */
export function askCatalogueAhead(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (getState().invoices.mainItems.length > 0) return Promise.resolve();
    const running = currentLoad(getState);
    if (running && !running.settled) return running.done;
    return startCatalogueLoad(dispatch, getState, { claimed: false, tentative: true }).done;
  };
}

/**
 * Starts loading the catalogue ahead of its screen (unless the store holds one or a load is under
 * way, which from now on answers for the screen); the screen then takes this load over, so one
 * visit sends one request.
 */
export function prefetchCatalogue(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (getState().invoices.mainItems.length > 0) return Promise.resolve();
    const running = currentLoad(getState);
    if (running && !running.settled) {
      running.tentative = false;
      return running.done;
    }
    return startCatalogueLoad(dispatch, getState, { claimed: false, tentative: false }).done;
  };
}

/**
 * The catalogue screen's load, unless the store holds the catalogue: the one started ahead of it
 * in this session, answered or not, else a new one. One visit asks once; the next asks again.
 */
export function loadCatalogue(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (getState().invoices.mainItems.length > 0) return Promise.resolve();
    const ahead = currentLoad(getState);
    if (ahead) {
      ahead.claimed = true;
      ahead.tentative = false;
      if (ahead.settled) catalogueLoads.delete(getState);
      return ahead.done;
    }
    return startCatalogueLoad(dispatch, getState, { claimed: true, tentative: false }).done;
  };
}
