import type { FavAddress } from '../../api/types';
import { makeAddressText } from '../currentOrder/rules/addressText';
import type { OrderAddress } from '../currentOrder/types';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const sameText = (a: string, b: string) => a.trim().replace(/\s+/g, ' ') === b.trim().replace(/\s+/g, ' ');

/**
 * The saved address an earlier order was picked up from: the order keeps only its text, the
 * one the summary made of the saved address. Undefined when none of them reads the same.
 */
export function pickupAddressOf(orderAddress: string | undefined, saved: FavAddress[]): OrderAddress | undefined {
  if (!orderAddress) return undefined;
  for (const address of saved) {
    const [lng, lat] = address.geo ?? [];
    if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    const parts = { addr: text(address.text), no: text(address.no), unit: text(address.unit) };
    if (!sameText(makeAddressText(parts), orderAddress)) continue;
    const name = text(address.name);
    return name ? { lat, lng, ...parts, addressName: name } : { lat, lng, ...parts };
  }
  return undefined;
}
