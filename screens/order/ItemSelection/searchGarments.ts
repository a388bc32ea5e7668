import type { ItemGroup } from '../../../api/types';
import { toAsciiDigits } from '../../../localization/digits';

// Arabic letters that Persian keyboards and older data use for the Persian ones.
const ARABIC_YEH = /[\u064a\u0649]/g;
const ARABIC_KAF = /\u0643/g;
// A zero-width non-joiner, or any run of spaces, is one gap between word parts.
const GAPS = /[\s\u200c]+/g;

/** The text as customers mean it: one spelling of each letter, one kind of gap, ASCII digits. */
export function searchable(text: string): string {
  return toAsciiDigits(text)
    .replace(ARABIC_YEH, '\u06cc')
    .replace(ARABIC_KAF, '\u06a9')
    .replace(GAPS, ' ')
    .trim()
    .toLowerCase();
}

/** The garments whose name contains the typed text; an empty text keeps them all. */
export function searchGarments<Garment extends Pick<ItemGroup, '_id'>>(garments: Garment[], term: string): Garment[] {
  const wanted = searchable(term);
  if (wanted === '') return garments;
  return garments.filter((garment) => (garment._id?.item ?? []).some((name) => searchable(String(name)).includes(wanted)));
}
