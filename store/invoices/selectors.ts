import type { ItemCategory, ItemGroup } from '../../api/types';
import type { RootState } from '../types';
import { garmentName } from './catalogue';
import type { ServiceType } from './types';

/** The draft's service type: VIP only when it says so, economy otherwise. */
export const selectServiceType = (state: RootState): ServiceType =>
  state.currentOrder.currentOrder.serviceType === 2 ? 2 : 1;

/** The service type a catalogue prices with: the price estimate is economy whatever the draft says. */
export const catalogueServiceType = (state: RootState, priceEstimate: boolean): ServiceType =>
  priceEstimate ? 1 : selectServiceType(state);

/** The catalogue the customer sees under a service type: the VIP one for VIP. */
export const catalogueOf = (state: RootState, serviceType: ServiceType): ItemCategory[] =>
  serviceType === 2 ? state.invoices.vipItems : state.invoices.items;

/** The first garment of that name in a catalogue, as it is now. */
export function findGarment(catalogue: ItemCategory[], name: string): ItemGroup | undefined {
  for (const category of catalogue) {
    const found = (category.childs ?? []).find((garment) => garmentName(garment) === name);
    if (found) return found;
  }
  return undefined;
}
