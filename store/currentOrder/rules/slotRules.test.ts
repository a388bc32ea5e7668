/*
 * Tests which pickup and delivery slots are offered, using tables built for eleven days in Tehran
 * time. The path runs from the server's answer through offerFromAnswer to the day entries, which
 * the other functions then narrow by pickup time, service type or the current moment. Service type
 * 1 is economy and 2 is VIP, and each reads its own pair of tables. Hour lists come out latest
 * first, so the earliest hour is the last element throughout.
 */
import type { DaySlot, TimesAnswer } from '../../../api/types';
import {
  deliveryAfterPickup,
  deliveryHoursOfDay,
  isPickupSlotOpen,
  leastGap,
  offerFromAnswer,
  pickupHoursOfDay,
  type DayEntry,
} from './slotRules';

// Every time is written with Tehran's own offset, so the table means the same in any zone.
const tehran = (localTime: string) => Date.parse(`${localTime}+03:30`);
/**
 * Start hours of two-hour slots; the last one begins at 20:00.
 */
const SLOT_HOURS = [8, 10, 12, 14, 16, 18, 20];

// The week of Saturday 1403/05/06 (2024-07-27) in Tehran.
const WEEK = ['2024-07-27', '2024-07-28', '2024-07-29', '2024-07-30', '2024-07-31', '2024-08-01', '2024-08-02', '2024-08-03', '2024-08-04', '2024-08-05', '2024-08-06'];

function day(date: string, withSlotIds = false): DaySlot {
  const hours = SLOT_HOURS.map((hour) => {
    // The hour is padded because the ISO format that Date.parse relies on needs two digits: 08:00,
    // not 8:00.
    const start = `${date}T${String(hour).padStart(2, '0')}:00`;
    return {
      ts: String(tehran(start)),
      text: `${hour} تا ${hour + 2}`,
      ...(withSlotIds && { _id: `slot-${start}`, mode: 'normal' }),
    };
  });
  // The day stands for its last slot, so a same-day delivery can pass the day filter.
  return { value: date, original: hours[hours.length - 1].ts, text: date, hours };
}

/**
 * Only the economy delivery table carries slot ids and modes, which the economy hours test below
 * expects to find again in the result.
 */
const answer: TimesAnswer = {
  code: 200,
  timeTable: { days: WEEK.map((date) => day(date)) },
  deliverTimeTable: { days: WEEK.map((date) => day(date, true)) },
  vipFetchTimeTable: { days: WEEK.map((date) => day(date)) },
  vipDeliverTimeTable: { days: WEEK.map((date) => day(date)) },
};

const entries = (serviceType: 1 | 2): DayEntry[] => offerFromAnswer(answer, serviceType)!.allDeliverDays;
/**
 * Gives NaN when no hour is offered, so the comparison with an expected time fails instead of
 * passing unnoticed.
 */
const firstDeliveryTime = (serviceType: 1 | 2, pickup: string) =>
  Number(deliveryAfterPickup(entries(serviceType), serviceType, tehran(pickup)).deliverHours.at(-1)?.ts);
const HOUR = 3_600_000;

describe('least gap between pickup and delivery, in Tehran time', () => {
  // Economy waits 71 hours, and 24 more when the pickup falls on a Wednesday or Thursday:
  // Wednesday 10:00 plus 95 hours is Sunday 09:00. VIP waits 6 hours on each weekday tried. The
  // last two columns are the bound and the first slot strictly after it, so a slot starting
  // exactly on the bound is skipped, as with VIP's 16:00.
  it.each([
    ['economy, Tuesday 10:00: 71 hours, Friday 09:00', 1, '2024-07-30T10:00', '2024-08-02T09:00', '2024-08-02T10:00'],
    ['economy, Wednesday 10:00: one day more, Sunday 09:00', 1, '2024-07-31T10:00', '2024-08-04T09:00', '2024-08-04T10:00'],
    ['economy, Thursday 10:00: one day more, Monday 09:00', 1, '2024-08-01T10:00', '2024-08-05T09:00', '2024-08-05T10:00'],
    ['economy, Saturday 08:00: the Tuesday 07:00 bound', 1, '2024-07-27T08:00', '2024-07-30T07:00', '2024-07-30T08:00'],
    ['economy, Tuesday 09:00: the exact bound of Friday 08:00 is excluded', 1, '2024-07-30T09:00', '2024-08-02T08:00', '2024-08-02T10:00'],
    ['VIP, Tuesday 10:00: six hours, the same day', 2, '2024-07-30T10:00', '2024-07-30T16:00', '2024-07-30T18:00'],
    ['VIP, Wednesday 10:00: no extra day', 2, '2024-07-31T10:00', '2024-07-31T16:00', '2024-07-31T18:00'],
  ] as const)('%s', (_case, serviceType, pickup, bound, firstOffered) => {
    const pickupTime = tehran(pickup);
    expect(pickupTime + leastGap(serviceType, pickupTime)).toBe(tehran(bound));

    const { deliverDays, deliverHours } = deliveryAfterPickup(entries(serviceType), serviceType, pickupTime);
    // every() is true for an empty list, so this makes sure the next check has days to look at.
    expect(deliverDays.length).toBeGreaterThan(0);
    expect(deliverDays.every((offered) => Number(offered.ts) > tehran(bound))).toBe(true);
    expect(deliverHours.every((hour) => Number(hour.ts) > tehran(bound))).toBe(true);
    // Hours are held latest first; the earliest offered is the first slot after the bound.
    expect(firstDeliveryTime(serviceType, pickup)).toBe(tehran(firstOffered));
  });

  describe('with the phone set to another zone', () => {
    // A phone's zone shows in the local-time getters; these play the zone's part.
    function phoneZone(offsetHours: number) {
      // Shifts the moment by the zone's offset and reads it with the UTC getters, which are not
      // mocked and so do not depend on the machine's own zone.
      const local = (date: Date) => new Date(date.getTime() + offsetHours * HOUR);
      // A plain function, not an arrow, because the date being asked arrives as this.
      jest.spyOn(Date.prototype, 'getDay').mockImplementation(function (this: Date) {
        return local(this).getUTCDay();
      });
      jest.spyOn(Date.prototype, 'getHours').mockImplementation(function (this: Date) {
        return local(this).getUTCHours();
      });
      // The sign is reversed by definition: zones east of UTC give negative minutes, so Tokyo's 9
      // hours become -540.
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-offsetHours * 60);
    }
    // The spies sit on the shared Date prototype and would otherwise distort the tests that
    // follow.
    afterEach(() => jest.restoreAllMocks());

    // Economy pickups whose weekday on the phone differs from Tehran's, so a rule reading the
    // phone's day would be a day off. Wednesday 08:00 in Tehran is Tuesday 21:30 in Los Angeles:
    // taken as Tuesday the bound would be Saturday 07:00, not the expected Sunday 07:00.
    it.each([
      // Wednesday morning in Tehran is still Tuesday in Los Angeles.
      ['Los Angeles', -7, '2024-07-31T08:00', 2, '2024-08-04T07:00'],
      // Thursday evening in Tehran is already Friday in Tokyo.
      ['Tokyo', 9, '2024-08-01T20:00', 5, '2024-08-05T19:00'],
      // Tuesday evening in Tehran is already Wednesday in Tokyo: no extra day.
      ['Tokyo', 9, '2024-07-30T20:00', 3, '2024-08-02T19:00'],
    ] as const)('%s (UTC%i): the pickup of %s keeps its Tehran weekday', (_zone, offset, pickup, phoneWeekday, bound) => {
      phoneZone(offset);
      const pickupTime = tehran(pickup);
      // Proves that the fake zone is in force; without it the case could pass while testing
      // nothing.
      expect(new Date(pickupTime).getDay()).toBe(phoneWeekday);

      expect(pickupTime + leastGap(1, pickupTime)).toBe(tehran(bound));
      const { deliverHours } = deliveryAfterPickup(entries(1), 1, pickupTime);
      expect(deliverHours.every((hour) => Number(hour.ts) > tehran(bound))).toBe(true);
    });
  });
});

describe('delivery hours of a chosen delivery day', () => {
  const vipDays = () => deliveryAfterPickup(entries(2), 2, tehran('2024-07-30T10:00')).deliverDays;

  // The six-hour bound is Tuesday 16:00, yet of the 18:00 and 20:00 slots after it only the last
  // is given for the first day. deliveryAfterPickup does list the 18:00 one, as the table above
  // shows, so the two functions are not interchangeable for VIP.
  it('VIP: the first day offered brings back only in its last hour, a later day in any hour', () => {
    const [today, tomorrow] = vipDays();
    const pickupTime = tehran('2024-07-30T10:00');

    expect(deliveryHoursOfDay(today, vipDays(), 2, pickupTime).map((hour) => hour.text)).toEqual(['20 تا 22']);
    expect(deliveryHoursOfDay(tomorrow, vipDays(), 2, pickupTime)).toHaveLength(SLOT_HOURS.length);
  });

  // The bound is Friday 09:00, so the 08:00 slot drops out and six of the seven remain.
  it('economy: only hours after the bound, with their slot id and mode, latest first', () => {
    const pickupTime = tehran('2024-07-30T10:00');
    const { deliverDays } = deliveryAfterPickup(entries(1), 1, pickupTime);

    const hours = deliveryHoursOfDay(deliverDays[0], deliverDays, 1, pickupTime);

    expect(hours.map((hour) => hour.text)).toEqual(['20 تا 22', '18 تا 20', '16 تا 18', '14 تا 16', '12 تا 14', '10 تا 12']);
    // id is the time stamp as text, while _id is the server's own slot id; they must not be mixed
    // up.
    expect(hours.at(-1)).toEqual({
      id: String(tehran('2024-08-02T10:00')),
      ts: String(tehran('2024-08-02T10:00')),
      text: '10 تا 12',
      _id: 'slot-2024-08-02T10:00',
      mode: 'normal',
    });
  });
});

describe('reading the time tables', () => {
  // Each of the first five days breaks one condition: a stamp of 0, none, empty text, text that is
  // no number, or no hours. Only the last day meets them all.
  it('offers an economy pickup day only with hours and a time stamp that is neither 0 nor empty', () => {
    const days = [
      { ...day('2024-07-27'), original: 0 },
      { ...day('2024-07-28'), original: undefined },
      { ...day('2024-07-29'), original: '' },
      { ...day('2024-07-30'), original: 'فردا' },
      { ...day('2024-07-31'), hours: [] },
      day('2024-08-01'),
    ];
    const offer = offerFromAnswer({ ...answer, timeTable: { days } }, 1)!;

    expect(offer.fetchDays.map((offered) => offered.id)).toEqual(['2024-08-01']);
    // The first table day gives the first hour list even though it is not offered.
    expect(offer.fetchHours.map((hour) => hour.text).at(-1)).toBe('8 تا 10');
  });

  // The stamp of 0 that rules out an economy day does not matter here; only the day without hours
  // is dropped.
  it('offers a VIP pickup day with hours whatever its time stamp', () => {
    const days = [{ ...day('2024-07-27'), original: 0 }, { ...day('2024-07-28'), hours: [] }];
    const offer = offerFromAnswer({ ...answer, vipFetchTimeTable: { days } }, 2)!;

    expect(offer.fetchDays.map((offered) => offered.id)).toEqual(['2024-07-27']);
  });

  // An empty or absent table of the chosen type means no offer at all, while the other type's
  // tables may be empty, absent or malformed without effect.
  it.each([
    ['economy', 1, { timeTable: { days: [] } }, undefined],
    ['economy', 1, { deliverTimeTable: undefined }, undefined],
    ['economy', 1, { vipFetchTimeTable: { days: [] }, vipDeliverTimeTable: undefined }, 'offered'],
    ['VIP', 2, { vipDeliverTimeTable: { days: [] } }, undefined],
    ['VIP', 2, { timeTable: { days: [] }, deliverTimeTable: { days: 'none' } }, 'offered'],
  ] as const)('%s: decided by its own two tables only (%#)', (_type, serviceType, change, expected) => {
    const offer = offerFromAnswer({ ...answer, ...change } as TimesAnswer, serviceType);
    // Reduces the offer to a label, so the table needs to state only whether there is one.
    expect(offer === undefined ? undefined : 'offered').toBe(expected);
  });

  // One day mixes number and text stamps, a stamp that cannot be read and a null entry. The two
  // usable hours come out with text ids and latest first, although the table lists 18:00 before
  // 20:00.
  it('takes times sent as numbers or text alike, and drops hours without a usable time', () => {
    const mixed: DaySlot = {
      value: 7,
      original: tehran('2024-07-30T20:00'),
      text: 'سه شنبه 9 مرداد',
      hours: [
        { ts: tehran('2024-07-30T18:00'), text: '18 تا 20' },
        { ts: 'نامعلوم', text: 'بی زمان' },
        null as never,
        { ts: String(tehran('2024-07-30T20:00')), text: '20 تا 22' },
      ],
    };
    const offer = offerFromAnswer({ ...answer, vipFetchTimeTable: { days: [mixed] } }, 2)!;

    expect(offer.fetchDays[0].id).toBe('7');
    expect(offer.fetchHours.map((hour) => [hour.id, hour.text])).toEqual([
      [String(tehran('2024-07-30T20:00')), '20 تا 22'],
      [String(tehran('2024-07-30T18:00')), '18 تا 20'],
    ]);
  });
});

describe('pickup hours that are over', () => {
  // All eleven days pass the economy filter, so index 3 is the fourth day of WEEK, Tuesday
  // 2024-07-30.
  const tuesday = offerFromAnswer(answer, 1)!.fetchDays[3];

  it('offers only the hours still ahead, strictly', () => {
    // The 14:00 slot starts at this very moment and is already gone, leaving those of 16:00, 18:00
    // and 20:00.
    const hours = pickupHoursOfDay(tuesday, tehran('2024-07-30T14:00'));
    expect(hours.map((hour) => hour.text)).toEqual(['20 تا 22', '18 تا 20', '16 تا 18']);
  });

  // The start of the slot decides, not its end: the 10:00 slot closes at 10:00 sharp, though it
  // runs until 12:00.
  it.each([
    ['ahead', '2024-07-30T09:59', true],
    ['begun at this moment', '2024-07-30T10:00', false],
    ['over', '2024-07-30T13:00', false],
  ])('a chosen pickup hour is open only while %s', (_case, now, open) => {
    expect(isPickupSlotOpen({ fetchDate: String(tehran('2024-07-30T10:00')) }, tehran(now))).toBe(open);
  });

  it.each([[undefined], [{ fetchDate: '' }], [{ fetchDate: 'NaN' }]])('no usable pickup time is never open: %j', (date) => {
    // With 0 as the current time, an ordinary time stamp would lie ahead, so the refusal comes
    // from the date itself and not from a late clock.
    expect(isPickupSlotOpen(date, 0)).toBe(false);
  });
});
