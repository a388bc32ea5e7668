import type { FontSource } from 'expo-font';

// Family names are the app's own; the faces behind them are Vazirmatn (FD = Persian digits).
export const Fonts = {
  main: 'IRANSansMobile(FaNum)',
  medium: 'IRANSansMobile(FaNum)-Medium',
  bold: 'IRANSansMobile(FaNum)-Bold',
  mainEnNum: 'IRANSansMobile',
  mediumEnNum: 'IRANSansMobile-Medium',
  boldEnNum: 'IRANSansMobile-Bold',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

export const fontFiles: Record<FontFamily, FontSource> = {
  [Fonts.main]: require('../assets/fonts/Vazirmatn-FD-Regular.ttf'),
  [Fonts.medium]: require('../assets/fonts/Vazirmatn-FD-Medium.ttf'),
  [Fonts.bold]: require('../assets/fonts/Vazirmatn-FD-Bold.ttf'),
  [Fonts.mainEnNum]: require('../assets/fonts/Vazirmatn-Regular.ttf'),
  [Fonts.mediumEnNum]: require('../assets/fonts/Vazirmatn-Medium.ttf'),
  [Fonts.boldEnNum]: require('../assets/fonts/Vazirmatn-Bold.ttf'),
};
