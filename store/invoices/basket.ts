import type { ItemCategory, ItemGroup, ServicePrice } from '../../api/types';
import { garmentName } from './catalogue';
import { countOf, unitPrice } from './pricing';
import type { BasketEntry, InvoicesState, ServiceType } from './types';

/** What an addition or a removal names: the service, its garment and the order's service type. */
export interface BasketChange {
  item: ServicePrice;
  selectedItem: ItemGroup;
  serviceType: ServiceType;
}

type CatalogueKey = 'items' | 'vipItems';

interface GarmentPosition {
  category: number;
  garment: number;
}

const catalogueOf = (serviceType: ServiceType): CatalogueKey => (serviceType === 2 ? 'vipItems' : 'items');

// Where each garment name sits: the first garment of that name in each category. Counting a piece
// only changes counts, never the order, so a changed catalogue inherits its parent's positions
// and one change costs the same whatever the size of the catalogue.
const positionsByCatalogue = new WeakMap<ItemCategory[], Map<string, GarmentPosition[]>>();

function garmentPositions(catalogue: ItemCategory[]): Map<string, GarmentPosition[]> {
  const known = positionsByCatalogue.get(catalogue);
  if (known) return known;
  const positions = new Map<string, GarmentPosition[]>();
  catalogue.forEach((category, categoryIndex) => {
    const seen = new Set<string>();
    (category.childs ?? []).forEach((garment, garmentIndex) => {
      const name = garmentName(garment);
      if (seen.has(name)) return;
      seen.add(name);
      positions.set(name, [...(positions.get(name) ?? []), { category: categoryIndex, garment: garmentIndex }]);
    });
  });
  positionsByCatalogue.set(catalogue, positions);
  return positions;
}

const sameService = (a: ServicePrice, b: ServicePrice) => a.name === b.name && a.serviceType === b.serviceType;

const withCount = <T extends { count?: number }>(record: T, delta: number): T => ({
  ...record,
  count: Math.max(0, countOf(record) + delta),
});

/** Moves the counts of a garment and of its matching service, copying only the records on the way. */
function countPiece(catalogue: ItemCategory[], name: string, service: ServicePrice, delta: number): ItemCategory[] {
  const positions = garmentPositions(catalogue).get(name);
  if (!positions) return catalogue;
  const next = [...catalogue];
  for (const position of positions) {
    const category = next[position.category];
    const garments = [...(category.childs ?? [])];
    const garment = garments[position.garment];
    const services = [...(garment.childs ?? [])];
    const serviceIndex = services.findIndex(([offered]) => offered !== undefined && sameService(offered, service));
    if (serviceIndex >= 0) {
      const [offered, ...rest] = services[serviceIndex];
      services[serviceIndex] = [withCount(offered, delta), ...rest];
    }
    garments[position.garment] = { ...withCount(garment, delta), childs: services };
    next[position.category] = { ...category, childs: garments };
  }
  positionsByCatalogue.set(next, positionsByCatalogue.get(catalogue)!);
  return next;
}

const entryOf = (service: ServicePrice, garment: ItemGroup) => ({
  _id: String(service._id),
  relatedItem: service.relatedItem ?? garmentName(garment),
});

const findEntry = (invoices: BasketEntry[], { _id, relatedItem }: { _id: string; relatedItem: string }) =>
  invoices.findIndex((entry) => String(entry._id) === _id && entry.relatedItem === relatedItem);

/**
 * The entry a removal takes from: the one of this very service, or else the one the badge
 * counts, which is the same garment's service of that name and kind listed in another category
 * under another id.
 */
function entryToRemove(invoices: BasketEntry[], item: ServicePrice, garment: ItemGroup): number {
  const key = entryOf(item, garment);
  const exact = findEntry(invoices, key);
  if (exact >= 0) return exact;
  return invoices.findIndex(
    (entry) => entry.relatedItem === key.relatedItem && entry.name === item.name && entry.serviceType === item.serviceType,
  );
}

/** The slice with a new basket and the service type it is priced under; an empty basket has none. */
export function withBasketType(state: InvoicesState, invoices: BasketEntry[], serviceType: ServiceType | undefined): InvoicesState {
  const { basketServiceType: _previous, ...rest } = state;
  return invoices.length > 0 && serviceType !== undefined ? { ...rest, invoices, basketServiceType: serviceType } : { ...rest, invoices };
}

/** The total and the piece count always follow from the entries, never from a running sum. */
export function basketTotals(invoices: BasketEntry[]): Pick<InvoicesState, 'orderFee' | 'count'> {
  return invoices.reduce(
    (totals, entry) => ({ orderFee: totals.orderFee + entry.totalPrice, count: totals.count + entry.count }),
    { orderFee: 0, count: 0 },
  );
}

const withPieces = (entry: BasketEntry, count: number): BasketEntry => ({
  ...entry,
  count,
  totalPrice: count * entry.currentPrice,
});

export function addPiece(state: InvoicesState, change: BasketChange & { localId: string }): InvoicesState {
  const { item, selectedItem, serviceType, localId } = change;
  const price = unitPrice(item, serviceType);
  if (price === null) return state;
  const key = entryOf(item, selectedItem);
  const found = findEntry(state.invoices, key);
  const invoices = [...state.invoices];
  if (found >= 0) {
    invoices[found] = withPieces(invoices[found], invoices[found].count + 1);
  } else {
    invoices.push({
      ...key,
      name: item.name ?? '',
      serviceType: item.serviceType ?? '',
      count: 1,
      currentPrice: price,
      totalPrice: price,
      thumb: item.image ?? null,
      desc: '',
      localData: { relatedItem: key.relatedItem, images: [] },
      localId,
    });
  }
  const catalogue = catalogueOf(serviceType);
  return {
    ...state,
    [catalogue]: countPiece(state[catalogue], garmentName(selectedItem), item, 1),
    invoices,
    basketServiceType: serviceType,
    ...basketTotals(invoices),
  };
}

/** Takes one piece away, and only when the basket holds that garment's service. */
export function removePiece(state: InvoicesState, { item, selectedItem, serviceType }: BasketChange): InvoicesState {
  const found = entryToRemove(state.invoices, item, selectedItem);
  if (found < 0) return state;
  const remaining = state.invoices[found].count - 1;
  const invoices =
    remaining > 0
      ? state.invoices.map((entry, index) => (index === found ? withPieces(entry, remaining) : entry))
      : state.invoices.filter((_entry, index) => index !== found);
  const catalogue = catalogueOf(serviceType);
  return {
    ...withBasketType(state, invoices, state.basketServiceType),
    [catalogue]: countPiece(state[catalogue], garmentName(selectedItem), item, -1),
    ...basketTotals(invoices),
  };
}

/** Replaces the entry of the same service and garment in place; an unknown entry changes nothing. */
export function replaceEntry(state: InvoicesState, changed: BasketEntry): InvoicesState {
  const found = findEntry(state.invoices, { _id: String(changed._id), relatedItem: changed.relatedItem });
  if (found < 0) return state;
  const invoices = state.invoices.map((entry, index) => (index === found ? changed : entry));
  return { ...state, invoices, ...basketTotals(invoices) };
}
