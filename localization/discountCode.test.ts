/*
 * Checks that digits become ASCII and outer whitespace goes, while inner blanks and letter case
 * stay.
 */
import { typedDiscountCode } from './discountCode';

describe('typedDiscountCode', () => {
  it.each([
    [' rinzo۲۰ ', 'rinzo20'],
    ['OFF٣٠', 'OFF30'],
    ['\twelcome10\n', 'welcome10'],
    ['   ', ''],
    ['ab cd', 'ab cd'],
  ])('reads %j as %j', (typed, sent) => expect(typedDiscountCode(typed)).toBe(sent));
});
