import type { ItemCategory, ItemGroup, ServicePrice } from '../../api/types';
import { Localization } from '../../localization';
import { sortKey } from './pricing';

// Services priced by an expert later; the server knows them by these ids.
const EXTRA_SERVICES = [
  { _id: '59f9b6bff999724e59009bd8', serviceType: 'Sewing' },
  { _id: '594fa075aa65a116f4c0778b', serviceType: 'Stain' },
  { _id: '5ec10b22de84d46a8ebc442c', serviceType: 'Dyeing' },
] as const;

export interface PreparedCatalogue {
  items: ItemCategory[];
  vipItems: ItemCategory[];
  /** A copy of `items` that shares no record with it. */
  mainItems: ItemCategory[];
}

export function garmentName(garment: ItemGroup): string {
  return garment._id?.item?.[0] ?? '';
}

function firstService(garment: ItemGroup): ServicePrice | undefined {
  return garment.childs?.[0]?.[0];
}

// Garments without a first service do not take part in the ordering.
function byPopularity(a: ItemGroup, b: ItemGroup): number {
  const first = firstService(a);
  const second = firstService(b);
  if (!first || !second) return 0;
  return sortKey(second.orderCount) - sortKey(first.orderCount);
}

function extraServices(relatedItem: string): ServicePrice[][] {
  const names = Localization.Farsi.ItemSelection.service;
  return EXTRA_SERVICES.map(({ _id, serviceType }) => [
    { _id, serviceType, name: names[serviceType], price: 0, count: 0, relatedItem },
  ]);
}

/**
 * Sorts the catalogue for display and builds the two catalogues of the slice.
 * The VIP copies are taken before the extra services are added, so they have none.
 * Service records are shared between the two catalogues: the reducers never change a record in
 * place, they copy the path to what changes, so a change in one catalogue leaves the other alone.
 */
export function prepareCatalogue(categories: ItemCategory[]): PreparedCatalogue {
  const sorted = [...categories]
    .sort((a, b) => sortKey(a.priority) - sortKey(b.priority))
    .map((category) => ({ ...category, childs: [...(category.childs ?? [])].sort(byPopularity) }));
  const items = sorted.map((category) => ({
    ...category,
    childs: category.childs.map((garment) => ({
      ...garment,
      childs: [...(garment.childs ?? []), ...extraServices(garmentName(garment))],
    })),
  }));
  return {
    items,
    vipItems: sorted.filter((category) => category.vipSupport === true),
    mainItems: deepCopy(items),
  };
}

/**
 * The catalogue is plain JSON data, so a structural copy is a full one; the engine's own JSON
 * copies a large catalogue several times faster than a copy made field by field.
 */
function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function withCountsCleared(categories: ItemCategory[]): ItemCategory[] {
  return categories.map((category) => ({
    ...category,
    childs: (category.childs ?? []).map((garment) => ({
      ...garment,
      count: 0,
      childs: (garment.childs ?? []).map((services) => services.map((service) => ({ ...service, count: 0 }))),
    })),
  }));
}
