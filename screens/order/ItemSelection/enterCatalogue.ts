import { Localization } from '../../../localization';
import { showToast } from '../../../platform/toast';
import { loadCatalogue, resetInvoices } from '../../../store/actions';
import { countOf } from '../../../store/invoices/pricing';
import { catalogueServiceType } from '../../../store/invoices/selectors';
import type { ItemCategory } from '../../../api/types';
import type { AppThunk, RootState } from '../../../store/types';

const holdsPieces = (catalogue: ItemCategory[]) =>
  catalogue.some((category) => (category.childs ?? []).some((garment) => countOf(garment) > 0));

/**
 * A VIP order always starts from an empty basket; an economy one keeps its basket unless it was
 * filled under VIP prices (the VIP catalogue holds its pieces), which do not apply any more.
 */
export const basketIsStale = (state: RootState, priceEstimate: boolean) =>
  catalogueServiceType(state, priceEstimate) === 2 || holdsPieces(state.invoices.vipItems);

/**
 * What the catalogue does when it is first shown: a stale basket is emptied and the catalogue is
 * loaded once per run (or joined, when the service type step already asked). The price estimate prices as economy and leaves an order in progress alone.
 */
export function enterCatalogue({ priceEstimate }: { priceEstimate: boolean }): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (basketIsStale(getState(), priceEstimate)) dispatch(resetInvoices());
    if (getState().invoices.mainItems.length > 0) return;
    await dispatch(loadCatalogue());
    // A catalogue that did not come is told, not shown as an empty one.
    if (getState().invoices.mainItems.length === 0) showToast(Localization.Farsi.Toast.connectionError);
  };
}
