import { toAsciiDigits } from '../../localization/digits';
import { Localization } from '../../localization';

const texts = Localization.Farsi.Login;

export const PHONE_LENGTH = 11;
const COMPLETE_PHONE = /^09\d{9}$/;
const PHONE_SO_FAR = /^09\d*$/;

export type PhoneCheck = {
  confirmEnable: boolean;
  /** The error line's text, or null for none. */
  error: string | null;
  /** Set only for a complete, valid number: the number to continue with, in ASCII digits. */
  phone?: string;
};

/** What the typed text allows, by the first rule that matches. Persian digits count as digits. */
export function checkPhone(typed: string): PhoneCheck {
  const text = toAsciiDigits(typed);
  if (text === '') return { confirmEnable: false, error: null };
  if (text.length === 1) {
    return { confirmEnable: false, error: text === '0' ? null : texts.PhoneNotBeginWithZeroError };
  }
  if (text.length === 2 && text !== '09') return { confirmEnable: false, error: texts.PhoneError };
  if (text.length === PHONE_LENGTH && COMPLETE_PHONE.test(text)) {
    return { confirmEnable: true, error: null, phone: text };
  }
  if (PHONE_SO_FAR.test(text)) return { confirmEnable: false, error: null };
  return { confirmEnable: false, error: texts.PhoneError };
}
