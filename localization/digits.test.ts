import { toAsciiDigits } from './digits';

describe('toAsciiDigits', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۹۱۲1234٥٦٧', '09121234567'],
    ['09121234567', '09121234567'],
    ['کد ۱۲ تومان', 'کد 12 تومان'],
    ['', ''],
  ])('converts %j to %j', (text, expected) => {
    expect(toAsciiDigits(text)).toBe(expected);
  });

  it('leaves the Arabic letters next to the digit blocks alone', () => {
    // U+06EF and U+06FA sit just outside the Persian digit block, U+065F and U+066A outside the Arabic one.
    const neighbours = '\u06ef\u06fa\u065f\u066a';
    expect(toAsciiDigits(neighbours)).toBe(neighbours);
  });
});
