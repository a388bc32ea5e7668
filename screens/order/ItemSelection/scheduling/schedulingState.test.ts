/*
 * Drives the scheduling reducer with events and no rendering, checking which delivery slots a
 * pickup leaves open and which times of a draft survive a load. Fixed timestamps and a made-up
 * offer replace the clock and the server. States start from a loaded event, since days and hours
 * can only be chosen from an offer. The second group passes a draft's times along with that event
 * and compares the preselected ids.
 */
import type { DaySlot } from '../../../../api/types';
import type { OrderDate } from '../../../../store/currentOrder/types';
import { initialSchedulingState, orderDateOf, schedulingReducer, type SchedulingEvent } from './schedulingState';
import { offerFromAnswer } from '../../../../store/currentOrder/rules/slotRules';

/**
 * The explicit offset makes the timestamps the same in whatever time zone the tests run.
 */
const tehran = (localTime: string) => Date.parse(`${localTime}+03:30`);
/**
 * Two hours before the first pickup at 08:00, so both of Saturday's pickup hours are still ahead.
 */
const NOW = tehran('2024-07-27T06:00');
const DATES = ['2024-07-27', '2024-07-28', '2024-07-29', '2024-07-30', '2024-07-31', '2024-08-01'];

/**
 * Hours must be given in ascending order and not be empty, because original is taken from the last
 * one. Padding turns 8 into "08" for a parsable time, while the text stays "8".
 */
const day = (date: string, slotHours: number[]): DaySlot => {
  const hours = slotHours.map((hour) => ({ ts: tehran(`${date}T${String(hour).padStart(2, '0')}:00`), text: `${hour}` }));
  return { value: date, original: hours[hours.length - 1].ts, text: date, hours };
};
// Pickups run later into the evening than deliveries.
const offerOf = (pickupDates: string[]) =>
  offerFromAnswer(
    {
      timeTable: { days: pickupDates.map((date) => day(date, [8, 23])) },
      deliverTimeTable: { days: DATES.map((date) => day(date, [8, 20])) },
    },
    1,
  )!;
const offer = offerOf(DATES);

/**
 * Loads the offer without a draft, then feeds each event the state left by the one before.
 */
const run = (...events: SchedulingEvent[]) =>
  events.reduce(schedulingReducer, schedulingReducer(initialSchedulingState, { type: 'loaded', offer, serviceType: 1, now: NOW }));
const offeredDays = (events: SchedulingEvent[]) => run(...events).deliverDays.map((offered) => offered.id);

describe('choosing the pickup', () => {
  const saturday = { type: 'fetchDayChosen', id: '2024-07-27', now: NOW } as const;
  // An hour's id is its timestamp as a string, while a day's id is its date.
  const at = (hour: string) => ({ type: 'fetchHourChosen', id: String(tehran(`2024-07-27T${hour}`)) }) as const;

  it('an earlier pickup hour chosen after a later one offers the earlier delivery days again', () => {
    // Saturday 23:00 + 71 h is Tuesday 22:00, after Tuesday's last delivery; 08:00 + 71 h is Tuesday 07:00.
    expect(offeredDays([saturday, at('23:00')])).toEqual(['2024-07-31', '2024-08-01']);
    // Tuesday the 30th returns, so the days must be worked out from the whole offer again, not
    // narrowed from the list the 23:00 choice left.
    expect(offeredDays([saturday, at('23:00'), at('08:00')])).toEqual(['2024-07-30', '2024-07-31', '2024-08-01']);
    // Both hours remain, as even Tuesday 08:00 is an hour past the 07:00 limit. They are listed
    // latest first, before any delivery day is chosen.
    expect(run(saturday, at('23:00'), at('08:00')).deliverHours.map((hour) => hour.text)).toEqual(['20', '8']);
  });

  it('another pickup hour drops the delivery already chosen', () => {
    const chosen = run(
      saturday,
      at('08:00'),
      { type: 'deliverDayChosen', id: '2024-07-30' },
      { type: 'deliverHourChosen', id: String(tehran('2024-07-30T20:00')) },
    );
    expect(chosen.deliverHour?.text).toBe('20');

    // With the limit moved to Tuesday 22:00, the chosen Tuesday 20:00 comes too early.
    const after = schedulingReducer(chosen, at('23:00'));
    expect([after.deliverDay, after.deliverHour]).toEqual([undefined, undefined]);
  });

  it('ignores an id that is not offered', () => {
    const state = run(saturday);
    // The very same object must come back, not an equal copy; React can then skip the redraw.
    expect(schedulingReducer(state, { type: 'fetchHourChosen', id: 'gone' })).toBe(state);
  });
});

describe('a draft that already holds times', () => {
  const at = (localTime: string) => String(tehran(localTime));
  // The "old" texts and ids differ from those in the offer, so a value copied from the draft would
  // show up in the confirmed date.
  const kept = (fetchDate: string, deliverDate: string): OrderDate => ({
    fetchDayText: 'old day',
    fetchHourText: 'old hour',
    deliverDayText: 'old day',
    deliverHourText: 'old hour',
    fetchDate,
    deliverDate,
    deliverHour_id: 'old-slot',
    deliverHourMode: 'old-mode',
  });
  // Saturday 08:00 + 71 h is Tuesday 07:00: Tuesday 20:00 may follow it, Monday 20:00 may not.
  const KEPT = kept(at('2024-07-27T08:00'), at('2024-07-30T20:00'));
  const chosen = (date: OrderDate | undefined, offered = offer, now = NOW) => {
    const state = schedulingReducer(initialSchedulingState, { type: 'loaded', offer: offered, serviceType: 1, kept: date, now });
    return [state.fetchDay?.id, state.fetchHour?.id, state.deliverDay?.id, state.deliverHour?.id];
  };
  const NONE = [undefined, undefined, undefined, undefined];

  // A pickup that cannot be kept takes the delivery with it, while a lost delivery leaves the
  // pickup chosen. The begun case sets now to exactly 08:00, so a slot counts as begun at its very
  // start. The chosen(...) calls run while the table is built, before the tests themselves.
  it.each([
    ['both kept slots still offered', chosen(KEPT), ['2024-07-27', KEPT.fetchDate, '2024-07-30', KEPT.deliverDate]],
    ['the pickup day gone from the tables', chosen(KEPT, offerOf(DATES.slice(1))), NONE],
    ['the pickup hour already begun', chosen(KEPT, offer, tehran('2024-07-27T08:00')), NONE],
    ['a pickup hour the day no longer offers', chosen(kept(at('2024-07-27T12:00'), KEPT.deliverDate)), NONE],
    [
      'a delivery no longer after the pickup',
      chosen(kept(KEPT.fetchDate, at('2024-07-29T20:00'))),
      ['2024-07-27', KEPT.fetchDate, undefined, undefined],
    ],
    [
      'a delivery hour its day no longer offers',
      chosen(kept(KEPT.fetchDate, at('2024-07-30T12:00'))),
      ['2024-07-27', KEPT.fetchDate, undefined, undefined],
    ],
    ['no kept times', chosen(undefined), NONE],
  ])('%s', (_case, preselected, expected) => {
    expect(preselected).toEqual(expected);
  });

  it('preselected slots are confirmed with the texts and slot ids of the fresh tables', () => {
    const state = schedulingReducer(initialSchedulingState, { type: 'loaded', offer, serviceType: 1, kept: KEPT, now: NOW });
    // The draft's 'old hour' gives way to '8' from the offer, while the two timestamps stay those
    // of the draft.
    expect(orderDateOf(state)).toEqual({
      fetchDayText: '2024-07-27',
      fetchHourText: '8',
      deliverDayText: '2024-07-30',
      deliverHourText: '20',
      fetchDate: KEPT.fetchDate,
      deliverDate: KEPT.deliverDate,
      deliverHour_id: '',
      deliverHourMode: '',
    });
    // The delivery offered is the one the preselected pickup leaves, as if chosen by hand.
    expect(state.deliverDays.map((offered) => offered.id)).toEqual(['2024-07-30', '2024-07-31', '2024-08-01']);
  });
});
