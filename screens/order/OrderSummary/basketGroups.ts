import { serviceName } from '../../../localization';
import type { BasketEntry } from '../../../store/invoices/types';

/** The basket entries of one garment, in basket order. */
export interface BasketGroup {
  garment: string;
  entries: BasketEntry[];
}

/** Groups by garment; a group stands where its first entry stood. */
export function groupBasket(basket: readonly BasketEntry[]): BasketGroup[] {
  const groups = new Map<string, BasketGroup>();
  for (const entry of basket) {
    const group = groups.get(entry.relatedItem);
    if (group) group.entries.push(entry);
    else groups.set(entry.relatedItem, { garment: entry.relatedItem, entries: [entry] });
  }
  return [...groups.values()];
}

export const groupFee = (group: BasketGroup) => group.entries.reduce((sum, entry) => sum + entry.totalPrice, 0);

export const groupCount = (group: BasketGroup) => group.entries.reduce((sum, entry) => sum + entry.count, 0);

/** The services of a garment's lines, each named once, in basket order: "اتو، لکه بری". */
export const groupServices = (group: BasketGroup) =>
  [...new Set(group.entries.map((entry) => serviceName(entry.serviceType)).filter((name) => name !== ''))].join('، ');
