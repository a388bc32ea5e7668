/*
 * Feeds typed and pasted phone texts to checkPhone and compares the confirm state and the error
 * line it returns. Unfinished numbers matter as much as complete ones: a text that can still grow
 * into a valid number must show no error while confirming stays off.
 */
import { Localization } from '../../localization';
import { checkPhone } from './phoneRules';

const { PhoneError, PhoneNotBeginWithZeroError } = Localization.Farsi.Login;

describe('checkPhone', () => {
  // Length is measured after cleaning. "0912123456 " loses its blank and counts as ten digits, so
  // it is merely unfinished; "0912123456x" keeps its letter, is eleven long and fits neither
  // pattern, so it is an error.
  it.each<[string, string, boolean, string | null]>([
    ['nothing typed', '', false, null],
    ['a first digit other than 0', '9', false, PhoneNotBeginWithZeroError],
    ['a first letter', 'a', false, PhoneNotBeginWithZeroError],
    ['a lone 0', '0', false, null],
    ['two characters other than 09', '08', false, PhoneError],
    ['09 so far', '09', false, null],
    ['a number on its way', '091', false, null],
    ['ten digits from 09', '0912123456', false, null],
    ['eleven digits from 09', '09121234567', true, null],
    ['eleven characters from 09 with a letter', '0912123456x', false, PhoneError],
    ['ten digits from 09 and a blank', '0912123456 ', false, null],
    ['a number pasted in groups', '0912 123 4567', true, null],
    ['a number with dashes', '0912-123-4567', true, null],
    ['a number with +98', '+98 912 123 4567', true, null],
    ['a number with 0098', '00989121234567', true, null],
    ['+98 in Persian digits', '+۹۸۹۱۲۱۲۳۴۵۶۷', true, null],
    ['eleven digits not from 09', '00121234567', false, PhoneError],
    ['a letter after 09', '09a', false, PhoneError],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', true, null],
    ['Arabic-Indic digits', '٠٩١٢١٢٣٤٥٦٧', true, null],
    ['a Persian first digit other than 0', '۹', false, PhoneNotBeginWithZeroError],
    ['Persian digits other than 09', '۰۸', false, PhoneError],
  ])('%s (%j)', (_case, typed, confirmEnable, error) => {
    // toMatchObject ignores further keys, so the phone returned with a complete number does not
    // fail these rows; the next test covers it.
    expect(checkPhone(typed)).toMatchObject({ confirmEnable, error });
  });

  // The input mixes four Persian, four ASCII and three Arabic-Indic digits, eleven in all. With
  // ten digits there is no phone to continue with.
  it('hands over the complete number in ASCII digits only', () => {
    expect(checkPhone('۰۹۱۲1234٥٦٧').phone).toBe('09121234567');
    expect(checkPhone('0912123456').phone).toBeUndefined();
  });
});
