/*
 * Checks the body of an order request and builds the order record from it. parseOrderRequest runs
 * a table of field rules over the body, then a second table over the items, and stops at the first
 * failure. A success hands the same body on as a typed request, which newOrder turns into a record
 * without checking it again, so parsing has to come first. newOrder reads the existing orders to
 * pick a number but does not add the new one to them; that is left to the caller.
 */
import { randomBytes } from 'node:crypto';

import type { MakeOrderItem, MakeOrderRequest, Order, OrderLine } from '../../api/types';
import { isRecord } from '../http';
import { recordDayText } from '../times/tehranCalendar';

export type Parsed<T> = { ok: true; value: T } | { ok: false; field: string };

const isText = (value: unknown): value is string => typeof value === 'string';
const isFilledText = (value: unknown): value is string => isText(value) && value.trim() !== '';
/**
 * Ten to fifteen digits stay below 2^53, so Number() turns the text into an exact integer later
 * on.
 */
const isTimestampText = (value: unknown): value is string => isText(value) && /^\d{10,15}$/.test(value);
const isMoney = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isPieceCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;
const isLatitude = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 90;
const isLongitude = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 180;

/**
 * A parse error becomes false, so malformed text is reported as a wrong field instead of throwing.
 * The value stays a string, and lineOf copies it unparsed.
 */
function isObjectJson(value: unknown): value is string {
  if (!isText(value)) return false;
  try {
    return isRecord(JSON.parse(value));
  } catch {
    return false;
  }
}

/**
 * The key type makes the compiler demand a rule for a field added to MakeOrderItem. A missing
 * field reaches its rule as undefined, which all but thumb refuse.
 */
const ITEM_RULES: Record<keyof MakeOrderItem, (value: unknown) => boolean> = {
  _id: isFilledText,
  name: isText,
  count: isPieceCount,
  currentPrice: isMoney,
  totalPrice: isMoney,
  thumb: (value) => value === undefined || value === null || isText(value),
  serviceType: isFilledText,
  relatedItem: isText,
  desc: isText,
  localId: isFilledText,
  localData: isObjectJson,
};

const ORDER_RULES: Record<Exclude<keyof MakeOrderRequest, 'items'>, (value: unknown) => boolean> = {
  fetchDate: isTimestampText,
  deliverDate: isTimestampText,
  fetchHourText: isFilledText,
  fetchDayText: isFilledText,
  deliverHourText: isFilledText,
  deliverDayText: isFilledText,
  serviceType: (value) => value === 1 || value === 2,
  desc: isText,
  address: isFilledText,
  deliverAddress: isFilledText,
  deliverAddressLat: isLatitude,
  deliverAddressLng: isLongitude,
  lat: isLatitude,
  lng: isLongitude,
  TSDeliveryId: isText,
  TSDeliveryMode: isText,
  // null passes, but leaving the key out does not: undefined fails both tests.
  discountCode: (value) => value === null || isText(value),
};

/**
 * Walks the rules in the order they are written, so with several wrong fields the earliest rule
 * names the answer. Fields without a rule are not reported.
 */
function firstBroken(record: Record<string, unknown>, rules: Record<string, (value: unknown) => boolean>) {
  return Object.entries(rules).find(([field, rule]) => !rule(record[field]))?.[0];
}

function itemProblem(item: unknown, index: number, seenLocalIds: Set<string>): string | undefined {
  const field = `items[${index}]`;
  if (!isRecord(item)) return field;
  const broken = firstBroken(item, ITEM_RULES);
  if (broken) return `${field}.${broken}`;
  // The server prices a line itself from its pieces; a line that disagrees is a client fault.
  if (item.totalPrice !== (item.count as number) * (item.currentPrice as number)) return `${field}.totalPrice`;
  // The casts here and above hold because firstBroken has already passed these fields.
  const localId = item.localId as string;
  if (seenLocalIds.has(localId)) return `${field}.localId`;
  seenLocalIds.add(localId);
  return undefined;
}

/** Checks an order request field by field; the first field that is wrong is named. */
export function parseOrderRequest(body: unknown): Parsed<MakeOrderRequest> {
  if (!isRecord(body)) return { ok: false, field: 'body' };
  const broken = firstBroken(body, ORDER_RULES);
  if (broken) return { ok: false, field: broken };
  // Compared as numbers, because as text '9999999999' would sort after '10000000000'. Equal times
  // are refused too.
  if (Number(body.deliverDate) <= Number(body.fetchDate)) return { ok: false, field: 'deliverDate' };
  if (!Array.isArray(body.items)) return { ok: false, field: 'items' };
  const seenLocalIds = new Set<string>();
  for (const [index, item] of body.items.entries()) {
    const problem = itemProblem(item, index, seenLocalIds);
    if (problem) return { ok: false, field: problem };
  }
  return { ok: true, value: body as unknown as MakeOrderRequest };
}

const newId = () => randomBytes(12).toString('hex');

// Order numbers count on from the highest one the service has given, as the seeded ones read.
const FIRST_SHORT_ID = 24001;
const SHORT_ID_PREFIX = 'RZ';

/**
 * With no number above 24000 the result is RZ24001; a highest of RZ24007 gives RZ24008. An order
 * without a shortId turns into NaN and is skipped. Two calls with no order stored in between give
 * the same number.
 */
function nextShortId(allOrders: Iterable<Order[]>): string {
  let highest = FIRST_SHORT_ID - 1;
  for (const orders of allOrders) {
    for (const order of orders) {
      const number = Number(String(order.shortId).replace(SHORT_ID_PREFIX, ''));
      if (Number.isInteger(number) && number > highest) highest = number;
    }
  }
  return `${SHORT_ID_PREFIX}${highest + 1}`;
}

function lineOf(item: MakeOrderItem): OrderLine {
  return {
    _id: newId(),
    count: item.count,
    currentPrice: item.currentPrice,
    item: { name: item.name, serviceType: item.serviceType },
    localId: item.localId,
    localData: item.localData,
    desc: item.desc,
  };
}

/** A new order record, just placed: waiting for the service to confirm it. */
export function newOrder(
  request: MakeOrderRequest,
  voucher: Order['voucherObj'],
  allOrders: Iterable<Order[]>,
  now: Date,
): Order {
  // A voucher is attached here without a negative line, so amountDue is not lowered by it, while
  // hasDiscount already counts the order as discounted.
  return {
    _id: newId(),
    shortId: nextShortId(allOrders),
    status: 'init',
    serviceType: request.serviceType,
    // The service writes a day with its solar date, as every order it lists has it.
    orderTimesString: {
      fetchDayText: recordDayText(Number(request.fetchDate)),
      fetchHourText: request.fetchHourText,
      deliverDayText: recordDayText(Number(request.deliverDate)),
      deliverHourText: request.deliverHourText,
    },
    items: request.items.map(lineOf),
    address: request.address,
    deliverAddress: request.deliverAddress,
    desc: request.desc,
    ...(voucher && { voucherObj: voucher }),
    paymentStatus: false,
    createdAt: now.toISOString(),
  };
}
