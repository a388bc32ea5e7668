import type { DaySlot, HourSlot, TimesAnswer, TimeTable } from '../../../api/types';
import type { OrderDate } from '../types';
import type { ServiceType } from '../../invoices/types';

// The rules of which pickup and delivery slots may be offered. Every day and hour rule works in
// Tehran time (+03:30, no daylight saving since 2022), whatever zone the phone is set to.

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const TEHRAN_OFFSET_MS = 3.5 * HOUR_MS;

/** Least time from pickup to delivery of the VIP service. */
export const VIP_LEAST_GAP_MS = 6 * HOUR_MS;
/** Least time from pickup to delivery of the economy service. */
export const ECONOMY_LEAST_GAP_MS = 71 * HOUR_MS;
/** The economy service needs one day more when the clothes are collected on these weekdays. */
const LONG_GAP_WEEKDAYS = new Set([3, 4]); // Wednesday, Thursday

export interface HourEntry {
  id: string;
  /** The hour's time in ms, as text. */
  ts: string;
  text: string;
  /** Economy delivery hours only: the slot's server id and mode, sent with the order. */
  _id?: string;
  mode?: string;
}

export interface DayEntry {
  id: string;
  /** The day's time in ms, as text; the delivery rules compare it. */
  ts: string;
  text: string;
  hours: HourSlot[];
}

/** What the pickers offer for one service type. */
export interface OfferedSlots {
  fetchDays: DayEntry[];
  fetchHours: HourEntry[];
  /** Every delivery day of the service type; the pickup choice narrows it. */
  allDeliverDays: DayEntry[];
  deliverDays: DayEntry[];
  deliverHours: HourEntry[];
}

export const EMPTY_OFFER: OfferedSlots = {
  fetchDays: [],
  fetchHours: [],
  allDeliverDays: [],
  deliverDays: [],
  deliverHours: [],
};

/** A number sent as a number or as text; undefined when it is not a finite number. */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const time = Number(value);
  return Number.isFinite(time) ? time : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Day of the week in Tehran (0 is Sunday), never the device's zone. */
export function tehranWeekday(time: number): number {
  return new Date(time + TEHRAN_OFFSET_MS).getUTCDay();
}

/** Least time between a pickup at `pickupTime` and its delivery. */
export function leastGap(serviceType: ServiceType, pickupTime: number): number {
  if (serviceType === 2) return VIP_LEAST_GAP_MS;
  return ECONOMY_LEAST_GAP_MS + (LONG_GAP_WEEKDAYS.has(tehranWeekday(pickupTime)) ? DAY_MS : 0);
}

/** A delivery must come strictly after this time. */
export const deliveryBound = (serviceType: ServiceType, pickupTime: number) =>
  pickupTime + leastGap(serviceType, pickupTime);

const daysOf = (table: TimeTable | undefined): DaySlot[] =>
  Array.isArray(table?.days) ? table.days.filter((day): day is DaySlot => typeof day === 'object' && day !== null) : [];

const hoursOf = (day: DaySlot | undefined): HourSlot[] =>
  Array.isArray(day?.hours) ? day.hours.filter((hour): hour is HourSlot => typeof hour === 'object' && hour !== null) : [];

function dayEntry(day: DaySlot): DayEntry {
  return { id: String(day.value), ts: String(day.original ?? ''), text: text(day.text), hours: hoursOf(day) };
}

/**
 * Hour entries, latest first (the grid shows the list back to front). Hours without a usable
 * time cannot be compared or sent, so they are left out.
 */
export function hourEntries(hours: HourSlot[], withSlotIds: boolean): HourEntry[] {
  return hours
    .filter((hour) => finiteNumber(hour.ts) !== undefined)
    .map((hour): HourEntry => {
      const entry: HourEntry = { id: String(hour.ts), ts: String(hour.ts), text: text(hour.text) };
      if (withSlotIds) {
        entry._id = text(hour._id);
        entry.mode = text(hour.mode);
      }
      return entry;
    })
    .reverse();
}

// Only economy delivery hours carry a slot id and mode.
const deliveryIds = (serviceType: ServiceType) => serviceType !== 2;

/**
 * The offer of one service type from a `getTimes` answer; undefined when either of that type's
 * two tables has no day, so no time can be chosen. The other type's tables do not matter.
 */
export function offerFromAnswer(answer: TimesAnswer, serviceType: ServiceType): OfferedSlots | undefined {
  const vip = serviceType === 2;
  const fetchTable = daysOf(vip ? answer.vipFetchTimeTable : answer.timeTable);
  const deliverTable = daysOf(vip ? answer.vipDeliverTimeTable : answer.deliverTimeTable);
  if (fetchTable.length === 0 || deliverTable.length === 0) return undefined;

  // An economy pickup day needs its time stamp; a VIP one only needs hours.
  const fetchDays = fetchTable
    .filter((day) => hoursOf(day).length > 0 && (vip || (finiteNumber(day.original) ?? 0) !== 0))
    .map(dayEntry);
  const allDeliverDays = deliverTable.map(dayEntry);
  return {
    fetchDays,
    fetchHours: hourEntries(hoursOf(fetchTable[0]), false),
    allDeliverDays,
    deliverDays: allDeliverDays,
    deliverHours: hourEntries(hoursOf(deliverTable[0]), deliveryIds(serviceType)),
  };
}

const laterThan = (bound: number) => (entry: { ts: string }) => (finiteNumber(entry.ts) ?? -Infinity) > bound;

/** Pickup hours of a day that are still ahead of `now`. */
export function pickupHoursOfDay(day: DayEntry, now: number): HourEntry[] {
  return hourEntries(day.hours, false).filter(laterThan(now));
}

/** Delivery days and the first day's hours that the chosen pickup hour leaves. */
export function deliveryAfterPickup(
  allDeliverDays: DayEntry[],
  serviceType: ServiceType,
  pickupTime: number,
): { deliverDays: DayEntry[]; deliverHours: HourEntry[] } {
  const bound = deliveryBound(serviceType, pickupTime);
  const deliverDays = allDeliverDays.filter(laterThan(bound));
  const first = deliverDays[0];
  const deliverHours = first ? hourEntries(first.hours, deliveryIds(serviceType)).filter(laterThan(bound)) : [];
  return { deliverDays, deliverHours };
}

/**
 * Delivery hours of a chosen delivery day. On the first day offered the VIP service brings the
 * clothes back only in its last hour; on later days any hour. Nothing earlier than the least gap
 * is ever offered.
 */
export function deliveryHoursOfDay(
  day: DayEntry,
  offeredDays: DayEntry[],
  serviceType: ServiceType,
  pickupTime: number,
): HourEntry[] {
  const bound = deliveryBound(serviceType, pickupTime);
  const hours = hourEntries(day.hours, deliveryIds(serviceType)).filter(laterThan(bound));
  if (serviceType === 2 && offeredDays[0]?.id === day.id) return hours.slice(0, 1);
  return hours;
}

/** False once the chosen pickup hour has begun: the courier can no longer come then. */
export function isPickupSlotOpen(date: Pick<OrderDate, 'fetchDate'> | undefined, now: number): boolean {
  const pickupTime = finiteNumber(date?.fetchDate);
  return pickupTime !== undefined && pickupTime > now;
}
