import { RFValue } from 'react-native-responsive-fontsize';

import { windowSize } from './windowSize';

type WindowSize = { width: number; height: number };

/** A design size scaled for a window of `window`'s size. */
export function scaledFontSize(designSize: number, window: WindowSize): number {
  // The scaling takes the window's longer side for its height: on a landscape window (a desktop
  // browser) that is the width, and every text would grow by width over height.
  if (window.width > window.height) return designSize;
  return RFValue(designSize, window.height);
}

/** A design size (10 to 20) scaled with the window height, taken once at load. */
export function fontSize(designSize: number): number {
  return scaledFontSize(designSize, windowSize);
}
