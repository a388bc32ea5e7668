/*
 * Checks how typed, pasted or auto-filled text changes the code boxes, and which codes may be
 * sent. Codes are written as five-character strings with "_" for an empty box, and two small
 * helpers convert them to and from the array form.
 */
import { emptyCode, isSendableCode, typeIntoBox, type CodeDigits } from './codeEntry';

/**
 * For example "1____" becomes "1" followed by four empty texts.
 */
const code = (text: string): CodeDigits => text.split('').map((c) => (c === '_' ? '' : c));
const shown = (digits: CodeDigits) => digits.map((d) => d || '_').join('');

describe('typeIntoBox', () => {
  // Each row gives the name, the code before, the box index, the text, the code after and the
  // focus. With "34" in a box holding 3, the old 3 is dropped and 4 stays. With "456" in box 3
  // only two boxes are left, so 6 is lost and the focus stops at 4.
  it.each<[string, string, number, string, string, number]>([
    ['a digit, focus moving on', '_____', 0, '1', '1____', 1],
    ['a digit in the last box, focus staying', '1234_', 4, '5', '12345', 4],
    ['a Persian digit', '1____', 1, '۷', '17___', 2],
    ['an Arabic-Indic digit', '1____', 1, '٣', '13___', 2],
    ['an emptied box', '12345', 2, '', '12_45', 2],
    ['a letter, ignored', '1____', 1, 'a', '1____', 1],
    ['a digit after the one in the box', '13___', 1, '34', '14___', 2],
    ['a digit before the one in the box', '13___', 1, '43', '14___', 2],
    ['the same digit again', '13___', 1, '33', '13___', 2],
    ['a whole code pasted into the first box', '_____', 0, '52814', '52814', 4],
    ['a whole code pasted into a later box', '9____', 3, '52814', '52814', 4],
    ['a whole code in Persian digits with blanks', '_____', 0, ' ۵۲۸ ۱۴ ', '52814', 4],
    ['a longer number pasted, not a code', '_____', 0, '528147', '_____', 0],
    ['a message with an order number before the code', '_____', 0, 'سفارش 98 - کد: 12345', '12345', 4],
    ['a message with the code before other digits', '_____', 0, 'کد 52814 برای سفارش 77', '52814', 4],
    ['two numbers, neither of five digits', '1____', 1, 'سفارش 98 - کد 123', '1____', 1],
    ['part of a code pasted', '1____', 1, '234', '1234_', 4],
    ['part of a code pasted near the end', '123__', 3, '456', '12345', 4],
  ])('%s', (_case, before, index, text, after, focus) => {
    const result = typeIntoBox(code(before), index, text);

    expect(shown(result.code)).toBe(after);
    expect(result.focus).toBe(focus);
  });

  it('leaves the code it was given as it was', () => {
    const before = emptyCode();
    // The screen keeps the code in React state, so a new array must be returned and the given one
    // left alone.
    typeIntoBox(before, 0, '52814');

    expect(before).toEqual(['', '', '', '', '']);
  });
});

describe('isSendableCode', () => {
  // "09999" has five digits but reads as 9999, below 10000, so a leading zero is refused.
  it.each([
    ['10000', true],
    ['99999', true],
    ['52814', true],
    ['09999', false],
    ['00000', false],
    ['1234', false],
    ['123456', false],
    ['', false],
  ])('%j → %s', (joined, expected) => {
    expect(isSendableCode(joined)).toBe(expected);
  });
});
