/** @jest-environment node */
import type { DaySlot, TimesAnswer } from '../../api/types';
import { SEED_TOKENS } from '../seed';
import { testServerForFile } from '../testing/testServer';
import { dayText, solarParts } from './tehranCalendar';
import { timeTables } from './timeTables';

/**
 * Checks the Tehran calendar and the time tables against fixed moments, first by calling the
 * functions directly and then through the service's routes. `tehran` appends +03:30 to a local
 * time, so the expected values do not depend on the zone of the machine that runs the tests. The
 * direct tests pass their own `now` and share nothing. The route tests share one server, whose
 * clock has to be pinned before a fixed day can be expected of it.
 */
const tehran = (localTime: string) => Date.parse(`${localTime}+03:30`);
const HOUR = 3_600_000;

describe('Tehran calendar', () => {
  // The rows sit on edges where a missing offset would show. 00:30 on Saturday in Tehran is 21:00
  // on Friday in UTC, so the weekday is right only when it is read after the shift. 30 Esfand
  // exists only in leap years, and 1403 is one.
  it.each([
    ['Nowruz 1403', '2024-03-20T12:00', { year: 1403, month: 1, day: 1 }, 'چهارشنبه 1 فروردین'],
    ['a Tuesday in Mordad', '2024-07-30T00:10', { year: 1403, month: 5, day: 9 }, 'سه شنبه 9 مرداد'],
    ['a Saturday just after midnight in Tehran, still Friday in UTC', '2024-07-27T00:30', { year: 1403, month: 5, day: 6 }, 'شنبه 6 مرداد'],
    ['the last day of 1403', '2025-03-20T08:00', { year: 1403, month: 12, day: 30 }, 'پنجشنبه 30 اسفند'],
  ])('%s', (_case, localTime, parts, text) => {
    expect(solarParts(tehran(localTime))).toEqual(parts);
    expect(dayText(tehran(localTime))).toBe(text);
  });
});

describe('time tables', () => {
  const at = (localTime: string) => timeTables(tehran(localTime));
  // ISO strings make a failed comparison readable. A day without hours gives an empty list, so its
  // first entry is undefined and not an exception.
  const hoursOf = (day: DaySlot) => (day.hours ?? []).map((hour) => new Date(Number(hour.ts)).toISOString());

  it('holds seven days from today in Tehran, with two-hour slots and the day standing for its last slot', () => {
    const tables = at('2024-07-30T09:15');
    for (const name of ['timeTable', 'deliverTimeTable', 'vipFetchTimeTable', 'vipDeliverTimeTable'] as const) {
      expect(tables[name]?.days?.map((day) => day.text)).toEqual([
        'سه شنبه 9 مرداد',
        'چهارشنبه 10 مرداد',
        'پنجشنبه 11 مرداد',
        'جمعه 12 مرداد',
        'شنبه 13 مرداد',
        'یکشنبه 14 مرداد',
        'دوشنبه 15 مرداد',
      ]);
    }
    const tomorrow = tables.deliverTimeTable!.days![1];
    // Tomorrow is examined because the lead time cuts slots from today only; a later day keeps the
    // seven starts from 8 to 20.
    expect(tomorrow.hours?.map((hour) => hour.text)).toEqual(['8 تا 10', '10 تا 12', '12 تا 14', '14 تا 16', '16 تا 18', '18 تا 20', '20 تا 22']);
    expect(tomorrow.hours?.[0].ts).toBe(tehran('2024-07-31T08:00'));
    // The day's stamp is the start of its last slot, 20:00, and not the end of that slot at 22:00.
    expect(tomorrow.original).toBe(tehran('2024-07-31T20:00'));
  });

  it('offers today only the slots far enough ahead: two hours for economy, half an hour for VIP', () => {
    const tables = at('2024-07-30T09:15');
    // 09:15 is hour 9.25. Economy adds 2 and gets 11.25, so the first start not before it is 12;
    // VIP adds 0.5 and gets 9.75, which leaves 10.
    expect(hoursOf(tables.timeTable!.days![0])[0]).toBe(new Date(tehran('2024-07-30T12:00')).toISOString());
    expect(hoursOf(tables.vipFetchTimeTable!.days![0])[0]).toBe(new Date(tehran('2024-07-30T10:00')).toISOString());
  });

  it('leaves the economy pickup table\'s last day without its time stamp', () => {
    const days = at('2024-07-30T09:15').timeTable!.days!;
    expect(days.slice(0, 6).every((day) => typeof day.original === 'number')).toBe(true);
    // The key itself must be gone, not merely hold undefined, while the day keeps its seven slots.
    expect(days[6]).not.toHaveProperty('original');
    expect(days[6].hours).toHaveLength(7);
  });

  it('gives economy delivery hours an id and a mode, and no other table', () => {
    const tables = at('2024-07-30T09:15');
    // `every` is also true for an empty list, so the exact slot compared below is what proves that
    // there are hours to look at.
    const withIds = (answer: TimesAnswer, name: keyof TimesAnswer) =>
      ((answer[name] as { days: DaySlot[] }).days.flatMap((day) => day.hours ?? [])).every((hour) => hour._id && hour.mode);
    expect(withIds(tables, 'deliverTimeTable')).toBe(true);
    // The mode follows the start hour: 8 is below 18, so it is normal, while the slots at 18 and
    // 20 are evening ones.
    expect(tables.deliverTimeTable!.days![1].hours![0]).toEqual({
      ts: tehran('2024-07-31T08:00'),
      text: '8 تا 10',
      _id: `ts-${tehran('2024-07-31T08:00')}`,
      mode: 'normal',
    });
    expect(tables.timeTable!.days![1].hours![0]).not.toHaveProperty('_id');
  });

  it('late in the evening today has no slot left, and tomorrow starts the week', () => {
    const days = at('2024-07-30T21:30').vipFetchTimeTable!.days!;
    // 21.5 plus the VIP half hour is 22, later than the last start at 20. Today still holds its
    // place as the first day, with an empty list, so the index of tomorrow does not move.
    expect(days[0].hours).toEqual([]);
    expect(days[1].text).toBe('چهارشنبه 10 مرداد');
    expect(days[1].hours?.[0].ts).toBe(tehran('2024-07-31T08:00'));
    // From 21:30 to 08:00 is 10.5 hours.
    expect(Number(days[1].hours?.[0].ts) - tehran('2024-07-30T21:30')).toBeGreaterThan(10 * HOUR);
  });
});

describe('GET /configs/order/:lat/:lng and its controls', () => {
  const harness = testServerForFile();
  // The default token also replaces an explicit undefined, so a caller to be refused has to pass a
  // string that belongs to nobody.
  const times = async (path = '/api/configs/order/35.7575/51.41', token: string = SEED_TOKENS.sara) =>
    (await harness.call('GET', path, { token })).json<TimesAnswer>();

  it('builds the tables from the pinned clock until it is let run again', async () => {
    await harness.call('POST', '/dev/times/clock', { body: { at: '2024-07-30T09:15:00+03:30' } });
    expect((await times()).timeTable?.days?.[0].text).toBe('سه شنبه 9 مرداد');

    // A null time releases the pin, after which the tables follow the real clock again.
    await harness.call('POST', '/dev/times/clock', { body: { at: null } });
    const today = (await times()).timeTable?.days?.[0].text;
    expect(today).toBe(dayText(Date.now()));
  });

  it('answers a table empty on request, and a reset brings the tables and the clock back', async () => {
    // The clock takes epoch milliseconds here and an ISO string with its offset in the test above;
    // both forms must keep working.
    await harness.call('POST', '/dev/times/clock', { body: { at: tehran('2024-07-30T09:15') } });
    await harness.call('POST', '/dev/times/empty', { body: { table: 'vipDeliverTimeTable' } });
    const emptied = await times();
    // An emptied table is still present with an empty list of days, and the other tables keep
    // their seven.
    expect(emptied.vipDeliverTimeTable).toEqual({ days: [] });
    expect(emptied.deliverTimeTable?.days).toHaveLength(7);

    await harness.call('POST', '/dev/reset');
    const control = (await harness.call('GET', '/dev/times')).json<{ pinned: boolean; emptied: string[] }>();
    // The reply may carry further fields, but `emptied` has to be exactly an empty list.
    expect(control).toMatchObject({ pinned: false, emptied: [] });
    expect((await times()).vipDeliverTimeTable?.days).toHaveLength(7);
  });

  it.each([
    ['an unknown table', '/dev/times/empty', { table: 'lunchTable' }],
    ['a clock that is no time', '/dev/times/clock', { at: 'فردا' }],
  ])('refuses %s', async (_case, path, body) => {
    expect((await harness.call('POST', path, { body })).json()).toMatchObject({ code: 400 });
  });

  it.each([
    ['no token', '/api/configs/order/35.7/51.4', 'unknown', 401],
    ['a position that is not a number', '/api/configs/order/north/51.4', SEED_TOKENS.sara, 400],
  ])('answers %s with its code and no tables', async (_case, path, token, code) => {
    const reply = await times(path, token);
    // The whole body is compared, so a table sent along with the failure code would fail the test.
    expect(reply).toEqual({ code });
  });
});
