import type { DaySlot, TimesAnswer, TimeTable } from '../../api/types';
import { atHour, DAY_MS, dayText, tehranHour, tehranMidnight } from './tehranCalendar';

export const TABLE_NAMES = ['timeTable', 'deliverTimeTable', 'vipFetchTimeTable', 'vipDeliverTimeTable'] as const;
export type TableName = (typeof TABLE_NAMES)[number];

const DAYS = 7;
// Two-hour slots from 8 to 22.
const SLOT_STARTS = [8, 10, 12, 14, 16, 18, 20];
// A slot of today is offered only when it starts at least this long from now.
const LEAD_HOURS = { economy: 2, vip: 0.5 };

interface TableOptions {
  leadHours: number;
  /** Economy delivery slots carry their own id and mode. */
  slotIds?: boolean;
  /** The economy pickup table's last day comes without its time stamp, as the service sends it. */
  lastDayUnstamped?: boolean;
}

function daySlot(midnight: number, now: number, options: TableOptions): DaySlot {
  const earliest = tehranHour(now) + options.leadHours;
  const isToday = midnight === tehranMidnight(now);
  const hours = SLOT_STARTS.filter((start) => !isToday || start >= earliest).map((start) => {
    const ts = atHour(midnight, start);
    return {
      ts,
      text: `${start} تا ${start + 2}`,
      ...(options.slotIds && { _id: `ts-${ts}`, mode: start >= 18 ? 'evening' : 'normal' }),
    };
  });
  return {
    value: midnight,
    // A day stands for its last slot, so a same-day delivery passes a day filter.
    original: hours.length > 0 ? hours[hours.length - 1].ts : midnight,
    text: dayText(midnight),
    hours,
  };
}

function table(now: number, options: TableOptions): TimeTable {
  const today = tehranMidnight(now);
  const days = Array.from({ length: DAYS }, (_, index) => daySlot(today + index * DAY_MS, now, options));
  if (options.lastDayUnstamped) delete days[days.length - 1].original;
  return { days };
}

/** The four time tables of a pickup point, from `now` on, with the named tables left empty. */
export function timeTables(now: number, emptied: ReadonlySet<TableName> = new Set()): TimesAnswer {
  const tables: Record<TableName, TimeTable> = {
    timeTable: table(now, { leadHours: LEAD_HOURS.economy, lastDayUnstamped: true }),
    deliverTimeTable: table(now, { leadHours: LEAD_HOURS.economy, slotIds: true }),
    vipFetchTimeTable: table(now, { leadHours: LEAD_HOURS.vip }),
    vipDeliverTimeTable: table(now, { leadHours: LEAD_HOURS.vip }),
  };
  for (const name of emptied) tables[name] = { days: [] };
  return { code: 200, ...tables };
}
