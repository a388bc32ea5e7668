// Tehran's calendar for the time tables: +03:30 all year (no daylight saving since 2022),
// Persian weekday names and solar (Jalali) dates.

const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
const TEHRAN_OFFSET_MS = 3.5 * HOUR_MS;

// Indexed by the weekday of `Date.getUTCDay` (0 is Sunday).
const WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'];
const MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

const solarDate = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** Midnight in Tehran of the day that holds `time`. */
export function tehranMidnight(time: number): number {
  return Math.floor((time + TEHRAN_OFFSET_MS) / DAY_MS) * DAY_MS - TEHRAN_OFFSET_MS;
}

/** The moment of an hour of the day that starts at `midnight` (Tehran). */
export const atHour = (midnight: number, hour: number) => midnight + hour * HOUR_MS;

/** The hour of the day in Tehran, with its fraction. */
export const tehranHour = (time: number) => (time - tehranMidnight(time)) / HOUR_MS;

export function solarParts(time: number): { year: number; month: number; day: number } {
  const parts = Object.fromEntries(solarDate.formatToParts(time).map((part) => [part.type, part.value]));
  return { year: Number(parts.year), month: Number(parts.month), day: Number(parts.day) };
}

/** "سه شنبه 9 مرداد": the weekday, the day of the month and the month, as the app shows a day. */
export function dayText(time: number): string {
  const weekday = WEEKDAYS[new Date(time + TEHRAN_OFFSET_MS).getUTCDay()];
  const { month, day } = solarParts(time);
  return `${weekday} ${day} ${MONTHS[month - 1]}`;
}

/** "سه شنبه 1405/05/09": the weekday and the solar date, as order records hold a day. */
export function recordDayText(time: number): string {
  const weekday = WEEKDAYS[new Date(time + TEHRAN_OFFSET_MS).getUTCDay()];
  const { year, month, day } = solarParts(time);
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${weekday} ${year}/${twoDigits(month)}/${twoDigits(day)}`;
}
