import type { DaySlot } from '../../../../api/types';
import { initialSchedulingState, schedulingReducer, type SchedulingEvent } from './schedulingState';
import { offerFromAnswer } from './slotRules';

const tehran = (localTime: string) => Date.parse(`${localTime}+03:30`);
const DATES = ['2024-07-27', '2024-07-28', '2024-07-29', '2024-07-30', '2024-07-31', '2024-08-01'];

const day = (date: string, slotHours: number[]): DaySlot => {
  const hours = slotHours.map((hour) => ({ ts: tehran(`${date}T${String(hour).padStart(2, '0')}:00`), text: `${hour}` }));
  return { value: date, original: hours[hours.length - 1].ts, text: date, hours };
};
// Pickups run later into the evening than deliveries.
const offer = offerFromAnswer(
  { timeTable: { days: DATES.map((date) => day(date, [8, 23])) }, deliverTimeTable: { days: DATES.map((date) => day(date, [8, 20])) } },
  1,
)!;

const run = (...events: SchedulingEvent[]) =>
  events.reduce(schedulingReducer, schedulingReducer(initialSchedulingState, { type: 'loaded', offer, serviceType: 1 }));
const offeredDays = (events: SchedulingEvent[]) => run(...events).deliverDays.map((offered) => offered.id);
const NOW = tehran('2024-07-27T06:00');

describe('choosing the pickup', () => {
  const saturday = { type: 'fetchDayChosen', id: '2024-07-27', now: NOW } as const;
  const at = (hour: string) => ({ type: 'fetchHourChosen', id: String(tehran(`2024-07-27T${hour}`)) }) as const;

  it('an earlier pickup hour chosen after a later one offers the earlier delivery days again', () => {
    // Saturday 23:00 + 71 h is Tuesday 22:00, after Tuesday's last delivery; 08:00 + 71 h is Tuesday 07:00.
    expect(offeredDays([saturday, at('23:00')])).toEqual(['2024-07-31', '2024-08-01']);
    expect(offeredDays([saturday, at('23:00'), at('08:00')])).toEqual(['2024-07-30', '2024-07-31', '2024-08-01']);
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

    const after = schedulingReducer(chosen, at('23:00'));
    expect([after.deliverDay, after.deliverHour]).toEqual([undefined, undefined]);
  });

  it('ignores an id that is not offered', () => {
    const state = run(saturday);
    expect(schedulingReducer(state, { type: 'fetchHourChosen', id: 'gone' })).toBe(state);
  });
});
