import type { OrderTimesString, TimesAnswer } from '../../api/types';
import {
  deliveryAfterPickup,
  deliveryHoursOfDay,
  offerFromAnswer,
  pickupHoursOfDay,
  type DayEntry,
  type HourEntry,
} from '../currentOrder/rules/slotRules';
import type { OrderDate } from '../currentOrder/types';
import type { ServiceType } from '../invoices/types';

interface Slot {
  day: DayEntry;
  hour: HourEntry;
}

/** The earliest slot whose hour reads like `hourText`, else the earliest slot. */
function likeOrFirst(slots: Slot[], hourText: string | undefined): Slot | undefined {
  return slots.find((slot) => slot.hour.text === hourText) ?? slots[0];
}

// Hour entries come latest first (the grid's order): the earliest first here.
const earliestFirst = (hours: HourEntry[]) => [...hours].reverse();

/**
 * The next pickup and delivery slots the time tables offer, under the dialogs' own rules, at
 * the hours of an earlier order where they are offered again; undefined when none can be had.
 */
export function timesLike(
  earlier: OrderTimesString | undefined,
  answer: TimesAnswer,
  serviceType: ServiceType,
  now: number,
): OrderDate | undefined {
  const offer = offerFromAnswer(answer, serviceType);
  if (!offer) return undefined;
  const pickups = offer.fetchDays.flatMap((day) => earliestFirst(pickupHoursOfDay(day, now)).map((hour) => ({ day, hour })));
  const pickup = likeOrFirst(pickups, earlier?.fetchHourText);
  if (!pickup) return undefined;
  const pickupTime = Number(pickup.hour.ts);
  const { deliverDays } = deliveryAfterPickup(offer.allDeliverDays, serviceType, pickupTime);
  const deliveries = deliverDays.flatMap((day) =>
    earliestFirst(deliveryHoursOfDay(day, deliverDays, serviceType, pickupTime)).map((hour) => ({ day, hour })),
  );
  const delivery = likeOrFirst(deliveries, earlier?.deliverHourText);
  if (!delivery) return undefined;
  return {
    fetchDayText: pickup.day.text,
    fetchHourText: pickup.hour.text,
    deliverDayText: delivery.day.text,
    deliverHourText: delivery.hour.text,
    fetchDate: pickup.hour.ts,
    deliverDate: delivery.hour.ts,
    deliverHour_id: delivery.hour._id ?? '',
    deliverHourMode: delivery.hour.mode ?? '',
  };
}
