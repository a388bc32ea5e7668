import plainBold from 'vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2';
import plainMedium from 'vazirmatn/fonts/webfonts/Vazirmatn-Medium.woff2';
import plainRegular from 'vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2';
import faBold from 'vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2';
import faMedium from 'vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Medium.woff2';
import faRegular from 'vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2';
import faBoldCut from 'vazirmatn/misc/Farsi-Digits-Non-Latin/fonts/webfonts/Vazirmatn-FD-NL-Bold.woff2';
import faMediumCut from 'vazirmatn/misc/Farsi-Digits-Non-Latin/fonts/webfonts/Vazirmatn-FD-NL-Medium.woff2';
import faRegularCut from 'vazirmatn/misc/Farsi-Digits-Non-Latin/fonts/webfonts/Vazirmatn-FD-NL-Regular.woff2';

import { fontFamilies as families, type FontFamily } from './fonts';

/** One file of a family on the web; `unicodeRange` limits it to the characters it is used for. */
export interface WebFace {
  file: string;
  unicodeRange?: string;
}

/**
 * What the Non-Latin cut of a Persian-digit face holds: Persian and Arabic letters, the digits, the
 * spaces and the punctuation of Persian text, and the code points neither cut has between them.
 */
export const NON_LATIN_RANGE =
  'U+20-21, U+28-29, U+2B, U+2D-3A, U+3D, U+5B, U+5D, U+A0, U+AB, U+BB, U+D7, U+F7, U+60C-763, ' +
  'U+200B-200F, U+2012-2014, U+202A-202F, U+220E, U+2212-2215, U+25CC, U+FB50-FEFC';

// The whole face first, its cut last: the browser tries a family's last file first.
const persian = (whole: string, cut: string): readonly WebFace[] => [
  { file: whole },
  { file: cut, unicodeRange: NON_LATIN_RANGE },
];

/**
 * The browser's files, WOFF2 (less than half the phones' TTF), each imported as the address the
 * web build exports it at. A Persian-digit family is its Non-Latin cut (22 KB) for Persian text
 * and the whole face (49 KB) only for a text with other letters in it; the browser fetches a
 * file only for a character it is to draw.
 */
export const webFontFiles: Record<FontFamily, readonly WebFace[]> = {
  [families.main]: persian(faRegular, faRegularCut),
  [families.medium]: persian(faMedium, faMediumCut),
  [families.bold]: persian(faBold, faBoldCut),
  [families.mainEnNum]: [{ file: plainRegular }],
  [families.mediumEnNum]: [{ file: plainMedium }],
  [families.boldEnNum]: [{ file: plainBold }],
};
