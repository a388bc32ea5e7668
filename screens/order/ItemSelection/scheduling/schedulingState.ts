/*
 * Works out, as pure state changes, which pickup and delivery times are offered and which are
 * chosen. The steps build on each other: a pickup day gives the pickup hours, a pickup hour gives
 * the delivery days, and a delivery day gives the delivery hours, so a new pickup step drops the
 * delivery chosen before it. Slots kept in a draft are played through the same reducer when the
 * tables load. Once all four choices stand, they can be turned into the draft's date.
 */
import type { OrderDate } from '../../../../store/currentOrder/types';
import type { ServiceType } from '../../../../store/invoices/types';
import {
  deliveryAfterPickup,
  deliveryHoursOfDay,
  EMPTY_OFFER,
  pickupHoursOfDay,
  finiteNumber,
  type DayEntry,
  type HourEntry,
  type OfferedSlots,
} from '../../../../store/currentOrder/rules/slotRules';

/** The offered lists and the customer's choices of the two time dialogs. */
export interface SchedulingState extends OfferedSlots {
  serviceType: ServiceType;
  fetchDay?: DayEntry;
  fetchHour?: HourEntry;
  deliverDay?: DayEntry;
  deliverHour?: HourEntry;
}

/**
 * The current time travels inside the events that need it, so the reducer reads no clock and a
 * replay can use the same moment as the load.
 */
export type SchedulingEvent =
  | { type: 'loaded'; offer: OfferedSlots; serviceType: ServiceType; kept?: OrderDate; now: number }
  | { type: 'fetchDayChosen'; id: string; now: number }
  | { type: 'fetchHourChosen'; id: string }
  | { type: 'deliverDayChosen'; id: string }
  | { type: 'deliverHourChosen'; id: string }
  | { type: 'pickupCleared' }
  | { type: 'deliveryCleared' };

export const initialSchedulingState: SchedulingState = { ...EMPTY_OFFER, serviceType: 1 };

const byId = <T extends { id: string }>(entries: T[], id: string) => entries.find((entry) => entry.id === id);

const withoutDelivery = (state: SchedulingState): SchedulingState => ({
  ...state,
  deliverDay: undefined,
  deliverHour: undefined,
});

/**
 * A choice whose id is not in the current list returns the same state object, so a tap on an
 * outdated list changes nothing.
 */
export function schedulingReducer(state: SchedulingState, event: SchedulingEvent): SchedulingState {
  switch (event.type) {
    case 'loaded': {
      const fresh: SchedulingState = { ...event.offer, serviceType: event.serviceType };
      return event.kept ? withKeptSlots(fresh, event.kept, event.now) : fresh;
    }
    case 'fetchDayChosen': {
      const day = byId(state.fetchDays, event.id);
      if (!day) return state;
      return {
        ...withoutDelivery(state),
        fetchDay: day,
        fetchHours: pickupHoursOfDay(day, event.now),
        fetchHour: undefined,
        deliverDays: state.allDeliverDays,
      };
    }
    case 'fetchHourChosen': {
      const hour = byId(state.fetchHours, event.id);
      // The delivery rules count from this time, so an hour without a finite one cannot be chosen.
      const pickupTime = finiteNumber(hour?.ts);
      if (!hour || pickupTime === undefined) return state;
      // Always from the full list: an earlier hour chosen after a later one widens it again.
      return {
        ...withoutDelivery(state),
        fetchHour: hour,
        ...deliveryAfterPickup(state.allDeliverDays, state.serviceType, pickupTime),
      };
    }
    case 'deliverDayChosen': {
      const day = byId(state.deliverDays, event.id);
      // Delivery hours depend on the pickup time, so a day that arrives before a pickup hour is
      // chosen is ignored.
      const pickupTime = finiteNumber(state.fetchHour?.ts);
      if (!day || pickupTime === undefined) return state;
      return {
        ...state,
        deliverDay: day,
        deliverHour: undefined,
        deliverHours: deliveryHoursOfDay(day, state.deliverDays, state.serviceType, pickupTime),
      };
    }
    case 'deliverHourChosen': {
      const hour = byId(state.deliverHours, event.id);
      return hour ? { ...state, deliverHour: hour } : state;
    }
    case 'pickupCleared':
      return { ...state, fetchDay: undefined, fetchHour: undefined };
    case 'deliveryCleared':
      return withoutDelivery(state);
  }
}

/**
 * The reducer reaches this through `withKeptSlots`; the recursion ends because no replayed step is
 * a `loaded` one.
 */
const replay = (state: SchedulingState, steps: SchedulingEvent[]) => steps.reduce(schedulingReducer, state);

/**
 * Finds a day by the time of one of its hours, as the date built by `orderDateOf` carries no day
 * id.
 */
const holdingHour = (id: string) => (day: DayEntry) => day.hours.some((hour) => String(hour.ts) === id);

/**
 * The draft's slots chosen again in fresh tables, by the customer's own steps, so the same rules
 * decide what is still offered. A pickup that is not offered keeps nothing; a delivery that is
 * not keeps only the pickup.
 */
function withKeptSlots(fresh: SchedulingState, kept: OrderDate, now: number): SchedulingState {
  const fetchDay = fresh.fetchDays.find(holdingHour(kept.fetchDate));
  if (!fetchDay) return fresh;
  const picked = replay(fresh, [
    { type: 'fetchDayChosen', id: fetchDay.id, now },
    { type: 'fetchHourChosen', id: kept.fetchDate },
  ]);
  // The day's own table holds the hour, but the hours offered at `now` may not. The second step
  // then changed nothing, and the day is given up too rather than left without its hour.
  if (!pickupChosen(picked)) return fresh;
  // Searched among the days left by the replayed pickup, not in the full list.
  const deliverDay = picked.deliverDays.find(holdingHour(kept.deliverDate));
  if (!deliverDay) return picked;
  const delivered = replay(picked, [
    { type: 'deliverDayChosen', id: deliverDay.id },
    { type: 'deliverHourChosen', id: kept.deliverDate },
  ]);
  // A delivery day whose hour was not accepted is dropped as well. With '100' kept for pickup and
  // '900' for delivery, losing only '900' gives back the state with '100' alone.
  return deliveryChosen(delivered) ? delivered : picked;
}

export const pickupChosen = (state: SchedulingState) => state.fetchDay !== undefined && state.fetchHour !== undefined;

export const deliveryChosen = (state: SchedulingState) =>
  state.deliverDay !== undefined && state.deliverHour !== undefined;

/** The draft's `date`, once both slots are chosen. */
export function orderDateOf(state: SchedulingState): OrderDate | undefined {
  const { fetchDay, fetchHour, deliverDay, deliverHour } = state;
  if (!fetchDay || !fetchHour || !deliverDay || !deliverHour) return undefined;
  return {
    fetchDayText: fetchDay.text,
    fetchHourText: fetchHour.text,
    deliverDayText: deliverDay.text,
    deliverHourText: deliverHour.text,
    fetchDate: fetchHour.ts,
    deliverDate: deliverHour.ts,
    deliverHour_id: deliverHour._id ?? '',
    deliverHourMode: deliverHour.mode ?? '',
  };
}
