import { seenSinceText } from './seenSince';

// 2027-01-04 10:00 UTC is 13:30 in Tehran.
const NOW = Date.parse('2027-01-04T10:00:00Z');

describe('seenSinceText: when a kept copy was saved, in Tehran days and hours', () => {
  it.each([
    ['earlier the same Tehran day', '2027-01-04T05:05:00Z', 'آخرین به‌روزرسانی امروز ساعت 08:35'],
    // 22:00 UTC on the 3rd is already 01:30 of the 4th in Tehran.
    ['after Tehran midnight, before UTC midnight', '2027-01-03T22:00:00Z', 'آخرین به‌روزرسانی امروز ساعت 01:30'],
    ['the Tehran day before', '2027-01-03T19:00:00Z', 'آخرین به‌روزرسانی دیروز ساعت 22:30'],
    ['five days earlier', '2026-12-30T09:00:00Z', 'آخرین به‌روزرسانی 5 روز پیش'],
  ])('%s', (_case, savedAt, expected) => {
    expect(seenSinceText(Date.parse(savedAt), NOW)).toBe(expected);
  });
});
