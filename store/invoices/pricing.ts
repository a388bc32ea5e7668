import type { ServicePrice } from '../../api/types';
import type { ServiceType } from './types';

/** The VIP service costs twice the economy one. */
const VIP_FACTOR = 2;

/**
 * Toman per piece of a service under a service type, or null when the server sent no usable
 * price. Prices may arrive as text; whatever is not a finite, non-negative number is refused so
 * that it can never enter a total.
 */
export function unitPrice(service: Pick<ServicePrice, 'price'>, serviceType: ServiceType): number | null {
  const raw: unknown = service.price;
  const isNumeric = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '');
  const price = Number(raw);
  if (!isNumeric || !Number.isFinite(price) || price < 0) return null;
  return serviceType === 2 ? price * VIP_FACTOR : price;
}

/** A count kept on a catalogue record; absent, text or garbage reads as a number. */
export function countOf(record: { count?: number }): number {
  const count = Number(record.count);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** A number a server may send as text; anything else sorts as 0. */
export function sortKey(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}
