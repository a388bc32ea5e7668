import type { ItemCategory, Order, OrderLine } from '../../api/types';
import { serviceName } from '../../localization';
import { garmentName } from '../invoices/catalogue';
import { unitPrice } from '../invoices/pricing';
import { findGarment } from '../invoices/selectors';
import type { BasketEntry, ServiceType } from '../invoices/types';

// The courier line is the service's own, never a garment of the customer's.
const COURIER_LINE = 'هزینه پیک';

export interface ReorderBasket {
  basket: BasketEntry[];
  /** Garments (with the service, when the garment is still offered) that are no longer offered. */
  leftOut: string[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The garment a line was for: its local data names it; lines of the older format name it themselves. */
function garmentOf(line: OrderLine): string {
  let local: unknown = line.localData;
  if (typeof local === 'string') {
    try {
      local = JSON.parse(local);
    } catch {
      local = undefined;
    }
  }
  const related = typeof local === 'object' && local !== null ? text((local as { relatedItem?: unknown }).relatedItem) : '';
  return related || text(line.item?.name);
}

const isGarmentLine = (line: OrderLine) =>
  Number(line.currentPrice) >= 0 && text(line.item?.name) !== COURIER_LINE && Number(line.count) > 0;

/**
 * A new basket with the garments and services of an earlier order, at today's prices of the
 * catalogue of `serviceType`; what the catalogue no longer offers is left out and named.
 */
export function basketForReorder(
  order: Order,
  catalogue: ItemCategory[],
  serviceType: ServiceType,
  newLocalId: () => string,
): ReorderBasket {
  const basket: BasketEntry[] = [];
  const leftOut: string[] = [];
  for (const line of (order.items ?? []).filter(isGarmentLine)) {
    const name = garmentOf(line);
    const garment = name ? findGarment(catalogue, name) : undefined;
    const service = garment?.childs?.map(([offered]) => offered).find((offered) => offered?.serviceType === line.item?.serviceType);
    const price = service ? unitPrice(service, serviceType) : null;
    if (!garment || !service || price === null) {
      // A garment still offered is named with the service it no longer has, in the customer's words.
      const named = garment ? serviceName(line.item?.serviceType) : '';
      const missing = named ? `${name} (${named})` : name;
      if (missing && !leftOut.includes(missing)) leftOut.push(missing);
      continue;
    }
    const relatedItem = garmentName(garment);
    const count = Math.floor(Number(line.count));
    const same = basket.find((entry) => entry._id === String(service._id) && entry.relatedItem === relatedItem);
    if (same) {
      same.count += count;
      same.totalPrice = same.count * same.currentPrice;
      continue;
    }
    basket.push({
      _id: String(service._id),
      name: service.name ?? '',
      count,
      currentPrice: price,
      totalPrice: count * price,
      thumb: service.image ?? null,
      serviceType: service.serviceType ?? '',
      relatedItem,
      desc: '',
      localData: { relatedItem, images: [] },
      localId: newLocalId(),
    });
  }
  return { basket, leftOut };
}
