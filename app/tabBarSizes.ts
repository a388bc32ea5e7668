import { windowSize } from '../theme';
import { textScaleFactor } from '../theme/fontSize';
import { systemTextScale } from '../theme/textScale';

// The bar as drawn for a phone at the design text size.
const DESIGN = { bar: 105, button: 64, picture: 124, buttonBottom: 43, rowTop: 25, titleLine: 18 };
// However large the text, the bar never takes more of the window's height than this.
const MOST_SHARE = 0.18;

export type TabBarSizes = {
  bar: number;
  button: number;
  picture: number;
  buttonBottom: number;
  rowTop: number;
};

/**
 * The tab bar's sizes for a window `windowHeight` high whose titles are drawn at `titleSize`.
 * Larger text adds to the bar what its titles grew by; a short window (zoom, a phone turned on
 * its side) keeps the bar to a share of its height, the raised button shrinking with it.
 */
export function tabBarSizes(windowHeight: number, titleSize: number): TabBarSizes {
  const grown = DESIGN.bar + Math.max(0, titleSize * 1.5 - DESIGN.titleLine);
  const bar = Math.round(Math.min(grown, Math.max(0, windowHeight) * MOST_SHARE));
  const scale = bar / grown;
  return {
    bar,
    button: Math.round(DESIGN.button * scale),
    picture: Math.round(DESIGN.picture * scale),
    // Taller titles lift the button with the bar's top edge.
    buttonBottom: Math.round((DESIGN.buttonBottom + grown - DESIGN.bar) * scale),
    rowTop: Math.round(DESIGN.rowTop * scale),
  };
}

/**
 * The bar of this window. It grows by what the system's text size adds to its titles as drawn
 * (capped, whether the system or the app applies it), not by the window's own scaling.
 */
export const TAB_BAR = tabBarSizes(windowSize.height, 12 * textScaleFactor(systemTextScale.scale, false));
