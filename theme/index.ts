export { Colors } from './colors';
export { Fonts, type FontFamily } from './fonts';
export { useAppFonts } from './useAppFonts';
export { RinzoImages, type RinzoImageName } from './images';
export { thousandSeparator } from './thousandSeparator';
export { windowSize, isSmallWindow, isTallWindow, isWideWindow } from './windowSize';
export { fontSize } from './fontSize';
