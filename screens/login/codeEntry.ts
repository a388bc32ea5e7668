import { toAsciiDigits } from '../../localization/digits';

export const CODE_LENGTH = 5;

/** One text per box, each a single ASCII digit or empty. */
export type CodeDigits = readonly string[];

export const emptyCode = (): CodeDigits => Array<string>(CODE_LENGTH).fill('');

const digitsOf = (text: string) => toAsciiDigits(text).replace(/\D/g, '');

/**
 * The code in a pasted or filled-in text: a group of exactly five digits, blanks allowed
 * between them. Anything else around it (an order number, words, dashes) parts the groups, so
 * "سفارش 98 - کد: 12345" gives 12345, never digits of two numbers run together.
 */
function codeIn(text: string): string | null {
  const groups = toAsciiDigits(text).match(/[\d ]+/g) ?? [];
  const code = groups.map((group) => group.replace(/ /g, '')).find((digits) => digits.length === CODE_LENGTH);
  return code ?? null;
}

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
  const whole = codeIn(text);
  if (whole !== null) return { code: whole.split(''), focus: CODE_LENGTH - 1 };
  // As many digits as a code or more, but no code among them: nothing to take from it.
  if (digits.length >= CODE_LENGTH) return { code, focus: index };

  const next = [...code];
  const placed = Math.min(digits.length, CODE_LENGTH - index);
  for (let i = 0; i < placed; i += 1) next[index + i] = digits[i];
  return { code: next, focus: Math.min(index + placed, CODE_LENGTH - 1) };
}

/** A code worth sending: five digits, read as a number between 10000 and 99999. */
export const isSendableCode = (joined: string) => /^[1-9]\d{4}$/.test(joined);
