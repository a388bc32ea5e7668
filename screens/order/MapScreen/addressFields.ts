import { isBlankText } from '../../../localization/blankText';
import { toAsciiDigits } from '../../../localization/digits';

/** A field counts as blank when nothing visible is left in it: spaces and invisible marks are nothing. */
export const isBlank = isBlankText;

/**
 * A field's error flag after a change: emptying the field sets it, making the text longer
 * clears it, and any other change leaves it as it was.
 */
export function errorAfterChange(error: boolean, previous: string, next: string): boolean {
  if (next === '') return true;
  if (next.length > previous.length) return false;
  return error;
}

/** Plaque and unit are typed on a Persian keyboard but kept in ASCII digits. */
export const normalisedNumberField = (text: string) => toAsciiDigits(text);
