import { toAsciiDigits } from '../../localization/digits';

export const CODE_LENGTH = 5;

/** One text per box, each a single ASCII digit or empty. */
export type CodeDigits = readonly string[];

export const emptyCode = (): CodeDigits => Array<string>(CODE_LENGTH).fill('');

const digitsOf = (text: string) => toAsciiDigits(text).replace(/\D/g, '');

/** What typing `text` into box `index` makes of the code, and which box should have the focus. */
export function typeIntoBox(code: CodeDigits, index: number, text: string): { code: CodeDigits; focus: number } {
  let digits = digitsOf(text);
  // A digit typed next to the one already in the box replaces it, wherever the cursor was.
  const previous = code[index];
  if (previous !== '' && digits.length === 2 && digits.includes(previous)) {
    digits = digits.replace(previous, '');
  }

  if (digits === '') {
    // Emptied, or only non-digits typed: an emptied box stays where it is.
    const emptied = text === '';
    const next = emptied ? code.map((digit, i) => (i === index ? '' : digit)) : code;
    return { code: next, focus: index };
  }

  // A whole code (pasted, or filled in by the system from the SMS) fills every box.
  if (digits.length >= CODE_LENGTH) {
    return { code: digits.slice(0, CODE_LENGTH).split(''), focus: CODE_LENGTH - 1 };
  }

  const next = [...code];
  const placed = Math.min(digits.length, CODE_LENGTH - index);
  for (let i = 0; i < placed; i += 1) next[index + i] = digits[i];
  return { code: next, focus: Math.min(index + placed, CODE_LENGTH - 1) };
}

/** A code worth sending: five digits, read as a number between 10000 and 99999. */
export const isSendableCode = (joined: string) => /^[1-9]\d{4}$/.test(joined);
