import type { FavAddress } from '../../../api/types';
import type { MapPoint } from '../../../platform/map/types';
import type { OrderAddress, OrderDraft } from '../../../store/currentOrder/types';
import { pointOfAddress } from './mapAnswers';
import { samePoint } from './useMapCamera';

export const fieldText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The pickup point of a draft, when it has one. */
export function pickupPointOf(draft: OrderDraft): MapPoint | undefined {
  const { lat, lng } = draft;
  return typeof lat === 'number' && typeof lng === 'number' ? { latitude: lat, longitude: lng } : undefined;
}

/** Whether a saved address is the one the draft's pickup was taken from: its point and its title. */
export function isDraftsSavedAddress(address: FavAddress, draft: OrderDraft, point: MapPoint): boolean {
  const saved = pointOfAddress(address);
  return saved !== undefined && samePoint(saved, point) && draft.addressName !== undefined && fieldText(address.name) === draft.addressName;
}

/** The order address of a saved one, or undefined when its position is unusable. */
export function orderAddressOf(address: FavAddress): OrderAddress | undefined {
  const point = pointOfAddress(address);
  if (!point) return undefined;
  return {
    lat: point.latitude,
    lng: point.longitude,
    addr: fieldText(address.text),
    unit: fieldText(address.unit),
    no: fieldText(address.no),
    addressName: fieldText(address.name),
  };
}
