import { fillPlaceholder } from './fillPlaceholder';
import { Localization } from './Localization';

const texts = Localization.Farsi.SeenCopies;
const DAY_MS = 24 * 3_600_000;
// Tehran time (+03:30, no daylight saving since 2022), whatever zone the phone is set to.
const TEHRAN_OFFSET_MS = 3.5 * 3_600_000;

const tehranDay = (time: number) => Math.floor((time + TEHRAN_OFFSET_MS) / DAY_MS);

function tehranClock(time: number): string {
  const moment = new Date(time + TEHRAN_OFFSET_MS);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(moment.getUTCHours())}:${pad(moment.getUTCMinutes())}`;
}

/** "آخرین به‌روزرسانی امروز ساعت 14:05", from when a kept copy was saved, in Tehran's days and hours. */
export function seenSinceText(savedAt: number, now: number): string {
  const days = tehranDay(now) - tehranDay(savedAt);
  let when: string;
  if (days <= 0) when = fillPlaceholder(texts.today, tehranClock(savedAt));
  else if (days === 1) when = fillPlaceholder(texts.yesterday, tehranClock(savedAt));
  else when = fillPlaceholder(texts.daysAgo, days);
  return fillPlaceholder(texts.lastUpdate, when);
}
