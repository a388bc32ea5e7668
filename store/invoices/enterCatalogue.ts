import { Localization } from '../../localization';
import { showLongToast, showToast } from '../../platform/toast';
import type { AppThunk, RootState } from '../types';
import { loadCatalogue, resetInvoices } from './actions';
import { basketServiceType, catalogueServiceType } from './selectors';

/**
 * A basket filled under the other service type: its prices and garments are not this
 * catalogue's. Only the customer's choice of that other type gets here, so the basket goes then.
 */
export const basketIsStale = (state: RootState, priceEstimate: boolean) => {
  const filledFor = basketServiceType(state);
  return filledFor !== undefined && filledFor !== catalogueServiceType(state, priceEstimate);
};

/**
 * What the catalogue does when it is first shown: a basket of the other service type is emptied
 * and the customer told, and the catalogue is loaded once per run (or joined, when the service
 * type step already asked). The price estimate leaves an order in progress alone.
 */
export function enterCatalogue({ priceEstimate }: { priceEstimate: boolean }): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (basketIsStale(getState(), priceEstimate)) {
      dispatch(resetInvoices());
      showLongToast(Localization.Farsi.KeptOrder.basketEmptiedForServiceType);
    }
    if (getState().invoices.mainItems.length > 0) return;
    await dispatch(loadCatalogue());
    // A catalogue that did not come is told, not shown as an empty one.
    if (getState().invoices.mainItems.length === 0) showToast(Localization.Farsi.Toast.connectionError);
  };
}
