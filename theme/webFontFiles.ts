import { fontFamilies as families, type FontFamily } from './fonts';

/**
 * The browser's files: the same faces as WOFF2, less than half the size of the phones' TTF. A web
 * build turns each into the address of the file it exports.
 */
export const webFontFiles: Record<FontFamily, string> = {
  [families.main]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2'),
  [families.medium]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Medium.woff2'),
  [families.bold]: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2'),
  [families.mainEnNum]: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'),
  [families.mediumEnNum]: require('vazirmatn/fonts/webfonts/Vazirmatn-Medium.woff2'),
  [families.boldEnNum]: require('vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2'),
};
