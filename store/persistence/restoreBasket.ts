import { basketTotals, withBasketType } from '../invoices/basket';
import type { InvoicesState } from '../invoices/types';
import type { KeptOrderAction } from './actions';
import { withBasketCounts } from './restoreRules';

/** The basket slice with a restored basket priced under `serviceType`; the badge counts follow once the catalogue is there. */
export function restoreBasket(state: InvoicesState, { invoices, serviceType }: KeptOrderAction): InvoicesState {
  const catalogue = serviceType === 2 ? 'vipItems' : 'items';
  return {
    ...withBasketType(state, invoices, serviceType),
    [catalogue]: withBasketCounts(state[catalogue], invoices),
    ...basketTotals(invoices),
  };
}
