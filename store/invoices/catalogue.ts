import type { ItemCategory, ItemGroup, ServicePrice } from '../../api/types';
import { Localization } from '../../localization';

// Services priced by an expert later; the server knows them by these ids.
const EXTRA_SERVICES = [
  { _id: '59f9b6bff999724e59009bd8', serviceType: 'Sewing' },
  { _id: '594fa075aa65a116f4c0778b', serviceType: 'Stain' },
  { _id: '5ec10b22de84d46a8ebc442c', serviceType: 'Dyeing' },
] as const;

export interface PreparedCatalogue {
  items: ItemCategory[];
  vipItems: ItemCategory[];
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
  return (second.orderCount ?? 0) - (first.orderCount ?? 0);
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
 * Records are shared between the two catalogues; the reducers never change a record in place.
 */
export function prepareCatalogue(categories: ItemCategory[]): PreparedCatalogue {
  const sorted = [...categories]
    .sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0))
    .map((category) => ({ ...category, childs: [...(category.childs ?? [])].sort(byPopularity) }));
  return {
    items: sorted.map((category) => ({
      ...category,
      childs: category.childs.map((garment) => ({
        ...garment,
        childs: [...(garment.childs ?? []), ...extraServices(garmentName(garment))],
      })),
    })),
    vipItems: sorted.filter((category) => category.vipSupport === true),
  };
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
