import type { ItemCategory, ItemGroup, ServicePrice, TimesAnswer } from '../../api/types';
import {
  deliveryBound,
  finiteNumber,
  hourEntries,
  isPickupSlotOpen,
  offerFromAnswer,
} from '../currentOrder/rules/slotRules';
import type { OrderDate, OrderDraft } from '../currentOrder/types';
import { garmentName } from '../invoices/catalogue';
import { unitPrice } from '../invoices/pricing';
import type { BasketEntry, ServiceType } from '../invoices/types';

/** True while both chosen hours are still ahead of `now`. */
export function timesStillAhead(date: OrderDate, now: number): boolean {
  const deliverTime = finiteNumber(date.deliverDate);
  return isPickupSlotOpen(date, now) && deliverTime !== undefined && deliverTime > now;
}

/** The draft without its chosen times when they have passed: the customer chooses again. */
export function withoutPassedTimes(draft: OrderDraft, now: number): OrderDraft {
  if (!draft.date || timesStillAhead(draft.date, now)) return draft;
  const { date: _passed, ...rest } = draft;
  return rest;
}

/**
 * Whether the time tables still offer the chosen pickup and delivery hours under the same rules
 * the time dialogs apply: the pickup hour ahead, the delivery hour past the least gap.
 */
export function timesOffered(date: OrderDate, answer: TimesAnswer, serviceType: ServiceType, now: number): boolean {
  const offer = offerFromAnswer(answer, serviceType);
  const pickupTime = finiteNumber(date.fetchDate);
  if (!offer || pickupTime === undefined || pickupTime <= now) return false;
  const pickupOffered = offer.fetchDays.some((day) => hourEntries(day.hours, false).some((hour) => hour.ts === date.fetchDate));
  const bound = deliveryBound(serviceType, pickupTime);
  const deliveryOffered = offer.allDeliverDays.some((day) =>
    hourEntries(day.hours, serviceType !== 2).some(
      (hour) => hour.ts === date.deliverDate && Number(hour.ts) > bound,
    ),
  );
  return pickupOffered && deliveryOffered;
}

/** The service of a garment in a catalogue, found by the entry's garment name and service id. */
function offeredService(catalogue: ItemCategory[], entry: BasketEntry): ServicePrice | undefined {
  for (const category of catalogue) {
    for (const garment of category.childs ?? []) {
      if (garmentName(garment) !== entry.relatedItem) continue;
      const service = (garment.childs ?? []).map(([first]) => first).find((offered) => offered && String(offered._id) === entry._id);
      if (service) return service;
    }
  }
  return undefined;
}

export interface CheckedBasket {
  basket: BasketEntry[];
  /** Entries left out: their garment or service is no longer offered. */
  removed: BasketEntry[];
  /** Entries whose price is now another. */
  repriced: BasketEntry[];
}

/**
 * A restored basket against today's catalogue of its service type: what is gone leaves, what
 * costs another price now takes it.
 */
export function checkAgainstCatalogue(basket: BasketEntry[], catalogue: ItemCategory[], serviceType: ServiceType): CheckedBasket {
  const checked: CheckedBasket = { basket: [], removed: [], repriced: [] };
  for (const entry of basket) {
    const service = offeredService(catalogue, entry);
    const price = service ? unitPrice(service, serviceType) : null;
    if (price === null) {
      checked.removed.push(entry);
    } else if (price !== entry.currentPrice) {
      const repriced = { ...entry, currentPrice: price, totalPrice: price * entry.count };
      checked.repriced.push(repriced);
      checked.basket.push(repriced);
    } else {
      checked.basket.push(entry);
    }
  }
  return checked;
}

/** The catalogue with the badge counts of a basket: every garment and service it holds. */
export function withBasketCounts(catalogue: ItemCategory[], basket: BasketEntry[]): ItemCategory[] {
  const pieces = new Map<string, Map<string, number>>();
  for (const entry of basket) {
    const services = pieces.get(entry.relatedItem) ?? new Map<string, number>();
    services.set(entry._id, (services.get(entry._id) ?? 0) + entry.count);
    pieces.set(entry.relatedItem, services);
  }
  const counted = (garment: ItemGroup) => (garment.count ?? 0) > 0 || pieces.has(garmentName(garment));
  // Only garments that held or now hold pieces are copied; the rest of the catalogue is shared.
  return catalogue.map((category) => {
    if (!(category.childs ?? []).some(counted)) return category;
    return {
      ...category,
      childs: (category.childs ?? []).map((garment) => {
        if (!counted(garment)) return garment;
        const services = pieces.get(garmentName(garment));
        const childs = (garment.childs ?? []).map((group) =>
          group.map((service) => ({ ...service, count: services?.get(String(service._id)) ?? 0 })),
        );
        const count = services ? [...services.values()].reduce((sum, n) => sum + n, 0) : 0;
        return { ...garment, count, childs };
      }),
    };
  });
}
