import type { MakeOrderItem, MakeOrderRequest } from '../../../api/types';
import { Localization } from '../../../localization';
import type { OrderAddress, OrderDate, OrderDraft } from '../../../store/currentOrder/types';
import type { BasketEntry, ServiceType } from '../../../store/invoices/types';
import { isPickupSlotOpen } from '../../../store/currentOrder/rules/slotRules';
import { makeAddressText } from '../../../store/currentOrder/rules/addressText';

const errors = Localization.Farsi.ErrorMessages;

/** A draft that has everything an order needs. */
export interface ReadyDraft {
  draft: OrderDraft;
  lat: number;
  lng: number;
  /** Where the clothes come back to when not to the pickup point. */
  delivery?: { address: OrderAddress; lat: number; lng: number };
  date: OrderDate;
  serviceType: ServiceType;
}

export type DraftCheck = { ok: true; ready: ReadyDraft } | { ok: false; message: string };

const coordinate = (value: unknown): number | undefined => {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
};

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

// A pickup hour that has begun is no longer a choice: the courier cannot come then.
const pickupChosen = (date: OrderDate, now: number) =>
  isPickupSlotOpen(date, now) && filled(date.fetchDayText) && filled(date.fetchHourText);

const deliveryChosen = (date: OrderDate) =>
  filled(date.deliverDate) && Number.isFinite(Number(date.deliverDate)) && filled(date.deliverDayText) && filled(date.deliverHourText);

type Point = { lat: number; lng: number };

function pointOf(address: Partial<Point>): Point | undefined {
  const lat = coordinate(address.lat);
  const lng = coordinate(address.lng);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/**
 * Whether the draft can be placed at `now` (ms): a pickup point, a pickup slot still ahead and
 * a delivery slot. The catalogue prices anything but the VIP service as economy, so does this.
 */
export function checkDraft(draft: OrderDraft, now: number): DraftCheck {
  const pickup = pointOf(draft);
  const deliveryPoint = draft.delivery && pointOf(draft.delivery);
  if (!pickup || !filled(draft.addr) || (draft.delivery && !deliveryPoint)) {
    return { ok: false, message: Localization.Farsi.Toast.connectionError };
  }
  const { date } = draft;
  if (!date || !pickupChosen(date, now)) return { ok: false, message: errors.FetchTImeDoesNotSpecify };
  if (!deliveryChosen(date)) return { ok: false, message: errors.DeliveryTimeDoesNotSpecify };
  const ready: ReadyDraft = { draft, ...pickup, date, serviceType: draft.serviceType === 2 ? 2 : 1 };
  if (draft.delivery && deliveryPoint) ready.delivery = { address: draft.delivery, ...deliveryPoint };
  return { ok: true, ready };
}

// Every field of the entry goes as it is, its local data as JSON text.
const itemOf = (entry: BasketEntry): MakeOrderItem => ({ ...entry, localData: JSON.stringify(entry.localData) });

/** The order request, its fields in the order the server reads them. */
export function makeOrderBody(
  { draft, lat, lng, delivery, date, serviceType }: ReadyDraft,
  basket: readonly BasketEntry[],
  desc: string,
): MakeOrderRequest {
  const address = makeAddressText(draft);
  return {
    fetchDate: date.fetchDate,
    deliverDate: date.deliverDate,
    fetchHourText: date.fetchHourText,
    fetchDayText: date.fetchDayText,
    deliverHourText: date.deliverHourText,
    deliverDayText: date.deliverDayText,
    serviceType,
    desc,
    address,
    deliverAddress: delivery ? makeAddressText(delivery.address) : address,
    deliverAddressLat: delivery ? delivery.lat : lat,
    deliverAddressLng: delivery ? delivery.lng : lng,
    lat,
    lng,
    items: basket.map(itemOf),
    TSDeliveryId: date.deliverHour_id ?? '',
    TSDeliveryMode: date.deliverHourMode ?? '',
    discountCode: typeof draft.discount?.code === 'string' ? draft.discount.code : null,
  };
}
