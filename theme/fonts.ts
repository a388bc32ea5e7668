import { styleFamily } from './styleFamily';

// Family names are the app's own; the faces behind them are Vazirmatn (FD = Persian digits).
export const fontFamilies = {
  main: 'IRANSansMobile(FaNum)',
  medium: 'IRANSansMobile(FaNum)-Medium',
  bold: 'IRANSansMobile(FaNum)-Bold',
  mainEnNum: 'IRANSansMobile',
  mediumEnNum: 'IRANSansMobile-Medium',
  boldEnNum: 'IRANSansMobile-Bold',
} as const;

export type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];

/** The six faces, as styles name them. */
export const Fonts = {
  main: styleFamily(fontFamilies.main),
  medium: styleFamily(fontFamilies.medium),
  bold: styleFamily(fontFamilies.bold),
  mainEnNum: styleFamily(fontFamilies.mainEnNum),
  mediumEnNum: styleFamily(fontFamilies.mediumEnNum),
  boldEnNum: styleFamily(fontFamilies.boldEnNum),
} as const;
