import { RFValue } from 'react-native-responsive-fontsize';

import { systemTextScale } from './textScale';
import { windowSize } from './windowSize';

type WindowSize = { width: number; height: number };

/** Beyond twice the design size a phone-wide screen no longer holds its titles and amounts. */
export const MOST_TEXT_SCALE = 2;

/**
 * The factor a design size takes for the system's text size `scale`, held at `MOST_TEXT_SCALE`.
 * Where the system scales every text itself (`appliedBySystem`), only the part above the cap is
 * taken back, so the drawn size is still the capped one.
 */
export function textScaleFactor(scale: number, appliedBySystem: boolean): number {
  if (!Number.isFinite(scale) || scale <= 0) return 1;
  const capped = Math.min(scale, MOST_TEXT_SCALE);
  return appliedBySystem ? capped / scale : capped;
}

/** A design size scaled for a window of `window`'s size and a text-scale factor `factor`. */
export function scaledFontSize(designSize: number, window: WindowSize, factor = 1): number {
  // The scaling takes the window's longer side for its height: on a landscape window (a desktop
  // browser) that is the width, and every text would grow by width over height.
  const windowScaled = window.width > window.height ? designSize : RFValue(designSize, window.height);
  return windowScaled * factor;
}

const factor = textScaleFactor(systemTextScale.scale, systemTextScale.appliedBySystem);

/** A design size (10 to 20) scaled with the window height and the system's text size, taken once at load. */
export function fontSize(designSize: number): number {
  return scaledFontSize(designSize, windowSize, factor);
}
