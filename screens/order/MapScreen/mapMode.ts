import type { FavAddress } from '../../../api/types';
import { Localization } from '../../../localization';
import type { SavedAddressesTab } from '../../../navigation/types';

const texts = Localization.Farsi.MapScreen;

/** What the map screen is for, decided by the params it was given. */
export type MapMode =
  | { kind: 'add'; returnTo?: SavedAddressesTab }
  | { kind: 'edit'; address: FavAddress; returnTo?: SavedAddressesTab }
  | { kind: 'delivery' }
  | { kind: 'pickup'; selectedAddress?: FavAddress };

const isAddress = (value: unknown): value is FavAddress =>
  typeof value === 'object' && value !== null && typeof (value as FavAddress)._id === 'string';

export const DELIVERY_ROUTE = 'DeliveryMapScreen';

/** The other tab an address was added or edited for, when it names one. */
const otherTab = (value: unknown): { returnTo?: SavedAddressesTab } => (value === 'Profile' ? { returnTo: value } : {});

export function mapModeOf(routeName: string, params: object | undefined): MapMode {
  const given = (params ?? {}) as Record<string, unknown>;
  if (given.AddAddress === true) return { kind: 'add', ...otherTab(given.returnTo) };
  if (isAddress(given.editAddress)) return { kind: 'edit', address: given.editAddress, ...otherTab(given.returnTo) };
  if (given.delivery === true || routeName === DELIVERY_ROUTE) return { kind: 'delivery' };
  return isAddress(given.selectedAddress) ? { kind: 'pickup', selectedAddress: given.selectedAddress } : { kind: 'pickup' };
}

export const MODE_TITLES: Record<MapMode['kind'], string> = {
  add: texts.AddAddress,
  edit: texts.EditAddress,
  delivery: texts.SelectAddress,
  pickup: texts.SelectAddress,
};

/** Saved addresses are offered where an address is being chosen, not where one is being made. */
export const offersSavedAddresses = (mode: MapMode) => mode.kind === 'pickup' || mode.kind === 'delivery';
