import type { ItemCategory, ItemGroup } from '../../api/types';
import type { RootState } from '../types';
import { garmentName } from './catalogue';
import type { ServiceType } from './types';

/** The draft's service type: VIP only when it says so, economy otherwise. */
export const selectServiceType = (state: RootState): ServiceType =>
  state.currentOrder.currentOrder.serviceType === 2 ? 2 : 1;

/** The service type the basket's pieces are priced under, while it holds any. */
export const basketServiceType = (state: RootState): ServiceType | undefined =>
  state.invoices.invoices.length > 0 ? state.invoices.basketServiceType : undefined;

/**
 * The service type a catalogue prices with. The price estimate is economy whatever the draft
 * says, except over a basket filled for VIP: it shows that basket at its own prices, never empties it.
 */
export const catalogueServiceType = (state: RootState, priceEstimate: boolean): ServiceType =>
  priceEstimate ? (basketServiceType(state) ?? 1) : selectServiceType(state);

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

/** Where a garment sits in a catalogue; counting pieces never moves one. */
export interface GarmentPosition {
  category: number;
  garment: number;
}

/** A garment of the grid as far as drawing the grid goes: which one it is, not what it counts. */
export interface GarmentOutline {
  /** Its place among the category's garments. */
  index: number;
  _id: ItemGroup['_id'];
  name: string;
}

/** A category as the pills and the pager need it. */
export interface CategoryOutline {
  _id: string;
  name: string;
  /** The garments that offer a service, in catalogue order. */
  garments: GarmentOutline[];
}

// A garment that offers no service has nothing to add, so it gets no card.
const offersService = (garment: ItemGroup) => (garment.childs ?? []).some(([service]) => service !== undefined);

// Counting a piece copies only the categories it touches, so the others keep their outline.
const outlineByCategory = new WeakMap<ItemCategory, CategoryOutline>();

function categoryOutline(category: ItemCategory): CategoryOutline {
  const known = outlineByCategory.get(category);
  if (known) return known;
  const garments: GarmentOutline[] = [];
  (category.childs ?? []).forEach((garment, index) => {
    if (offersService(garment)) garments.push({ index, _id: garment._id, name: garmentName(garment) });
  });
  const outline = { _id: String(category._id), name: category.name ?? '', garments };
  outlineByCategory.set(category, outline);
  return outline;
}

/** The shape of the catalogue shown under a service type: it changes with a new catalogue, not with a count. */
export const selectCatalogueOutline = (state: RootState, serviceType: ServiceType): CategoryOutline[] =>
  catalogueOf(state, serviceType).map(categoryOutline);

const sameGarments = (a: GarmentOutline[], b: GarmentOutline[]) =>
  a.length === b.length && a.every((garment, i) => garment.index === b[i].index && garment._id === b[i]._id);

/** Equality for `selectCatalogueOutline`, so that adding a piece leaves the grid's outline as it was. */
export const sameOutline = (a: CategoryOutline[], b: CategoryOutline[]) =>
  a.length === b.length &&
  a.every((category, i) => category._id === b[i]._id && category.name === b[i].name && sameGarments(category.garments, b[i].garments));

/** The garment at a place of the catalogue shown under a service type, as it is now. */
export const selectGarmentAt = (state: RootState, serviceType: ServiceType, position: GarmentPosition): ItemGroup | undefined =>
  catalogueOf(state, serviceType)[position.category]?.childs?.[position.garment];
