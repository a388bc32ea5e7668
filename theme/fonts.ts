import type { FontSource } from 'expo-font';

import { styleFamily } from './styleFamily';

// Family names are the app's own; the faces behind them are Vazirmatn (FD = Persian digits).
const families = {
  main: 'IRANSansMobile(FaNum)',
  medium: 'IRANSansMobile(FaNum)-Medium',
  bold: 'IRANSansMobile(FaNum)-Bold',
  mainEnNum: 'IRANSansMobile',
  mediumEnNum: 'IRANSansMobile-Medium',
  boldEnNum: 'IRANSansMobile-Bold',
} as const;

export type FontFamily = (typeof families)[keyof typeof families];

/** The six faces, as styles name them. */
export const Fonts = {
  main: styleFamily(families.main),
  medium: styleFamily(families.medium),
  bold: styleFamily(families.bold),
  mainEnNum: styleFamily(families.mainEnNum),
  mediumEnNum: styleFamily(families.mediumEnNum),
  boldEnNum: styleFamily(families.boldEnNum),
} as const;

/** The files registered under each family name before the first screen draws. */
export const fontFiles: Record<FontFamily, FontSource> = {
  [families.main]: require('../assets/fonts/Vazirmatn-FD-Regular.ttf'),
  [families.medium]: require('../assets/fonts/Vazirmatn-FD-Medium.ttf'),
  [families.bold]: require('../assets/fonts/Vazirmatn-FD-Bold.ttf'),
  [families.mainEnNum]: require('../assets/fonts/Vazirmatn-Regular.ttf'),
  [families.mediumEnNum]: require('../assets/fonts/Vazirmatn-Medium.ttf'),
  [families.boldEnNum]: require('../assets/fonts/Vazirmatn-Bold.ttf'),
};
