import { Localization } from '../../../localization';
import { showToast } from '../../../platform/toast';
import { fetchItems, resetCurrentOrder, resetInvoices } from '../../../store/actions';
import { countOf } from '../../../store/invoices/pricing';
import { selectServiceType } from '../../../store/invoices/selectors';
import type { ItemCategory } from '../../../api/types';
import type { AppThunk, RootState } from '../../../store/types';

const holdsPieces = (catalogue: ItemCategory[]) =>
  catalogue.some((category) => (category.childs ?? []).some((garment) => countOf(garment) > 0));

/**
 * A VIP order always starts from an empty basket; an economy one keeps its basket unless it was
 * filled under VIP prices (the VIP catalogue holds its pieces), which do not apply any more.
 */
export const basketIsStale = (state: RootState) =>
  selectServiceType(state) === 2 || holdsPieces(state.invoices.vipItems);

/**
 * What the catalogue does when it is first shown: the price estimate starts from an empty draft
 * (so economy prices apply), a stale basket is emptied, and the catalogue is loaded once per run.
 */
export function enterCatalogue({ priceEstimate }: { priceEstimate: boolean }): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (priceEstimate) dispatch(resetCurrentOrder());
    if (basketIsStale(getState())) dispatch(resetInvoices());
    if (getState().invoices.mainItems.length > 0) return;
    await dispatch(fetchItems());
    // A catalogue that did not come is told, not shown as an empty one.
    if (getState().invoices.mainItems.length === 0) showToast(Localization.Farsi.Toast.connectionError);
  };
}
