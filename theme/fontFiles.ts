import type { FontSource } from 'expo-font';

import { fontFamilies as families, type FontFamily } from './fonts';

/** The phones' files, registered under each family name before the first screen draws. */
export const fontFiles: Record<FontFamily, FontSource> = {
  [families.main]: require('../assets/fonts/Vazirmatn-FD-Regular.ttf'),
  [families.medium]: require('../assets/fonts/Vazirmatn-FD-Medium.ttf'),
  [families.bold]: require('../assets/fonts/Vazirmatn-FD-Bold.ttf'),
  [families.mainEnNum]: require('../assets/fonts/Vazirmatn-Regular.ttf'),
  [families.mediumEnNum]: require('../assets/fonts/Vazirmatn-Medium.ttf'),
  [families.boldEnNum]: require('../assets/fonts/Vazirmatn-Bold.ttf'),
};
