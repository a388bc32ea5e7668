import { toAsciiDigits } from '../../localization/digits';

const ARABIC_YEH = /[\u064a\u0649]/g;
const ARABIC_KAF = /\u0643/g;
// Diacritics, the tatweel and the zero-width non-joiner, which people type or leave out at will.
const IGNORED = /[\u064b-\u065f\u0670\u0640\u200c\u200f]/g;

/** A form of a text for matching: Arabic letters as their Persian twins, ASCII digits, one space. */
export function forMatching(text: string): string {
  return toAsciiDigits(text)
    .replace(ARABIC_YEH, 'ی')
    .replace(ARABIC_KAF, 'ک')
    .replace(IGNORED, '')
    .replace(/\s+/g, ' ')
    .trim();
}
