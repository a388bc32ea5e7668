import { Dimensions } from 'react-native';

export const isSmallWindow = (height: number): boolean => height < 700;
export const isTallWindow = (height: number): boolean => height > 900;
export const isWideWindow = (width: number): boolean => width >= 500;

const { width, height } = Dimensions.get('window');

// Read once at load: the app does not follow later changes of the window.
export const windowSize = {
  width,
  height,
  isSmall: isSmallWindow(height),
  isTall: isTallWindow(height),
  isWide: isWideWindow(width),
} as const;
