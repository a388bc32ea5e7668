import type { OrderAddress, OrderDate, OrderDraft } from '../currentOrder/types';
import type { BasketEntry } from '../invoices/types';

/** Raised whenever the stored shape changes: an older copy is then ignored, never misread. */
export const KEPT_COPY_VERSION = 1;

/** A kept basket and draft older than this is not restored. */
export const KEPT_COPY_MAX_AGE_MS = 24 * 3_600_000;

/** One key per customer, so another customer on the same device never reads it. */
export const keptCopyKey = (customerId: string) => `keptOrder:${customerId}`;

export interface KeptCopy {
  version: typeof KEPT_COPY_VERSION;
  customerId: string;
  savedAt: number;
  basket: BasketEntry[];
  draft: OrderDraft;
}

// What the customer chose. The courier figures are asked again for every order, an accepted
// voucher is checked again (its code as typed is kept), and the state of a placing is never kept.
const KEPT_FIELDS = ['lat', 'lng', 'addr', 'no', 'unit', 'addressName', 'serviceType', 'date', 'delivery'] as const;
// Texts typed on the summary: the voucher code and the order's notes.
const KEPT_TEXTS = ['discountCode', 'desc'] as const;

/** The draft with the summary's notes, which an older draft type may not name yet. */
export type KeptDraft = OrderDraft & { desc?: string };

/** What is kept of the draft. */
export function keptDraftOf(draft: KeptDraft): KeptDraft {
  const fields: readonly string[] = [...KEPT_FIELDS, ...KEPT_TEXTS];
  return Object.fromEntries(Object.entries(draft).filter(([key, value]) => fields.includes(key) && value !== undefined));
}

/** Picked pictures point at files of one run of the app; the entry and its note are kept. */
const keptEntryOf = (entry: BasketEntry): BasketEntry => ({
  ...entry,
  localData: { ...entry.localData, images: [] },
});

export function encodeKeptCopy(customerId: string, basket: BasketEntry[], draft: KeptDraft, now: number): string {
  const copy: KeptCopy = {
    version: KEPT_COPY_VERSION,
    customerId,
    savedAt: now,
    basket: basket.map(keptEntryOf),
    draft: keptDraftOf(draft),
  };
  return JSON.stringify(copy);
}

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function entryOf(value: unknown): BasketEntry | undefined {
  if (!isFields(value)) return undefined;
  const { _id, name, count, currentPrice, serviceType, relatedItem, desc, localId, thumb } = value;
  if (!isText(_id) || !isText(name) || !isCount(count) || !isAmount(currentPrice)) return undefined;
  if (!isText(serviceType) || !isText(relatedItem) || !isText(desc) || !isText(localId)) return undefined;
  if (thumb !== null && !isText(thumb)) return undefined;
  return {
    _id,
    name,
    count,
    currentPrice,
    totalPrice: count * currentPrice,
    thumb,
    serviceType,
    relatedItem,
    desc,
    localData: { relatedItem, images: [] },
    localId,
  };
}

function addressOf(value: Fields): OrderAddress | undefined {
  const { lat, lng, addr, no, unit, addressName } = value;
  if (!isCoordinate(lat) || !isCoordinate(lng) || !isText(addr) || !isText(no) || !isText(unit)) return undefined;
  if (addressName !== undefined && !isText(addressName)) return undefined;
  return addressName === undefined ? { lat, lng, addr, no, unit } : { lat, lng, addr, no, unit, addressName };
}

const DATE_FIELDS = [
  'fetchDayText',
  'fetchHourText',
  'deliverDayText',
  'deliverHourText',
  'fetchDate',
  'deliverDate',
  'deliverHour_id',
  'deliverHourMode',
] as const;

function dateOf(value: unknown): OrderDate | undefined {
  if (!isFields(value) || !DATE_FIELDS.every((field) => isText(value[field]))) return undefined;
  return Object.fromEntries(DATE_FIELDS.map((field) => [field, value[field]])) as unknown as OrderDate;
}

/** The draft as kept, or undefined when a field it holds has the wrong shape. */
function draftOf(value: unknown): KeptDraft | undefined {
  if (!isFields(value)) return undefined;
  const draft: KeptDraft = {};
  if (value.lat !== undefined || value.addr !== undefined) {
    const pickup = addressOf(value);
    if (!pickup) return undefined;
    Object.assign(draft, pickup);
  }
  if (value.serviceType !== undefined) {
    if (value.serviceType !== 1 && value.serviceType !== 2) return undefined;
    draft.serviceType = value.serviceType;
  }
  if (value.date !== undefined) {
    const date = dateOf(value.date);
    if (!date) return undefined;
    draft.date = date;
  }
  if (value.delivery !== undefined) {
    const delivery = isFields(value.delivery) ? addressOf(value.delivery) : undefined;
    if (!delivery) return undefined;
    draft.delivery = delivery;
  }
  for (const key of KEPT_TEXTS) {
    const text = value[key];
    if (text === undefined) continue;
    if (!isText(text)) return undefined;
    draft[key] = text;
  }
  return draft;
}

export type KeptCopyReading =
  | { kind: 'restored'; basket: BasketEntry[]; draft: OrderDraft; savedAt: number }
  | { kind: 'ignored'; why: 'unreadable' | 'older format' | 'other customer' | 'too old' };

/** Reads a stored copy for a customer at `now`; anything that is not exactly the kept shape is ignored. */
export function readKeptCopy(text: string, customerId: string, now: number): KeptCopyReading {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'ignored', why: 'unreadable' };
  }
  if (!isFields(value)) return { kind: 'ignored', why: 'unreadable' };
  if (value.version !== KEPT_COPY_VERSION) return { kind: 'ignored', why: 'older format' };
  if (value.customerId !== customerId) return { kind: 'ignored', why: 'other customer' };
  const { savedAt } = value;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || savedAt > now) {
    return { kind: 'ignored', why: 'unreadable' };
  }
  if (now - savedAt > KEPT_COPY_MAX_AGE_MS) return { kind: 'ignored', why: 'too old' };
  if (!Array.isArray(value.basket)) return { kind: 'ignored', why: 'unreadable' };
  const basket = value.basket.map(entryOf);
  const draft = draftOf(value.draft);
  if (!draft || basket.some((entry) => entry === undefined)) return { kind: 'ignored', why: 'unreadable' };
  return { kind: 'restored', basket: basket as BasketEntry[], draft, savedAt };
}
