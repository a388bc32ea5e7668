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

/**
 * A typed or pasted number as the rules read it: Persian digits as ASCII, without blanks or
 * dashes, and the country code "+98" or "0098" as the leading "0" ("+98 912 123 4567" is
 * "09121234567").
 */
export function cleanPhone(typed: string): string {
  const text = toAsciiDigits(typed).replace(/[\s\-\u2010-\u2015]/g, '');
  return text.replace(/^(?:\+|00)98/, '0');
}

/** What the typed text allows, by the first rule that matches, once it is cleaned. */
export function checkPhone(typed: string): PhoneCheck {
  const text = cleanPhone(typed);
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
