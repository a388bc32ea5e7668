/*
 * Checks that only the first mark is filled and that the value goes in literally: "$&$1" must not
 * act as a replacement pattern, and 0 must show as a digit.
 */
import { Localization } from './Localization';
import { fillPlaceholder } from './fillPlaceholder';

describe('fillPlaceholder', () => {
  it.each<[string, string | number, string]>([
    ['a @ b', 7, 'a 7 b'],
    ['@ and @', 1, '1 and @'],
    ['no mark', 5, 'no mark'],
    ['phone @', '09121234567', 'phone 09121234567'],
    ['@', '$&$1', '$&$1'],
    ['x@', 0, 'x0'],
  ])('fills %j with %j', (text, value, expected) => {
    expect(fillPlaceholder(text, value)).toBe(expected);
  });

  it('fills the table texts so that no mark is left', () => {
    const { Toast, FreeLundry } = Localization.Farsi;

    expect(fillPlaceholder(Toast.minimumBasketError, 500000)).toBe('حداقل مبلغ سفارش 500000 تومان میباشد');

    // This text has one mark, so a single call must leave none.
    const inviter = fillPlaceholder(FreeLundry.inviterText, '09120000000');
    expect(inviter).toContain('شماره تلفن 09120000000 می باشد');
    expect(inviter).not.toContain('@');
  });
});
