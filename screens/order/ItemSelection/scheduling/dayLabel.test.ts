/*
 * Checks how a day's text is cut into two chip lines, including two-word weekdays, a lone word and
 * empty text.
 */
import { dayLabel } from './dayLabel';

describe('dayLabel', () => {
  it.each([
    ['سه شنبه 9 مرداد', 'سه شنبه', '9'],
    ['شنبه 6 مرداد', 'شنبه', '6'],
    ['چهارشنبه 10 مرداد', 'چهارشنبه', '10'],
    ['یک شنبه 7 مرداد', 'یک شنبه', '7'],
    ['جمعه', 'جمعه', ''],
    ['', '', ''],
  ])('%j → %j over %j', (text, title, subtitle) => {
    expect(dayLabel(text)).toEqual({ title, subtitle });
  });
});
