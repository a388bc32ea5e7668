import { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

/** From this width a window is laid out as a tablet or desktop one; narrower, as a phone. */
export const WIDE_LAYOUT_FROM = 700;
/** The widest a form, a details column or a sheet runs on a wide window. */
export const READABLE_WIDTH = 600;

const PHONE_GARMENT_COLUMNS = 2;
// A garment cell about as wide as half a phone, so a card keeps its phone size on any window.
const GARMENT_CELL_WIDTH = 180;
// The catalogue grid's own side padding, left out of the width the columns share.
const GARMENT_GRID_PADDING = 28;
// An order card keeps room for its three bands' texts side by side.
const ORDER_CARD_WIDTH = 360;

export type WideLayout = {
  wide: boolean;
  /** The width of the readable column: the window's on a phone. */
  contentWidth: number;
  /** What is left on each side of the readable column. */
  sideSpace: number;
  garmentColumns: number;
  orderColumns: number;
};

/** The layout a window of `width` takes; every screen takes its breakpoints from here. */
export function wideLayoutOf(width: number): WideLayout {
  const shown = Number.isFinite(width) && width > 0 ? width : 0;
  if (shown < WIDE_LAYOUT_FROM) {
    return { wide: false, contentWidth: shown, sideSpace: 0, garmentColumns: PHONE_GARMENT_COLUMNS, orderColumns: 1 };
  }
  const contentWidth = Math.min(shown, READABLE_WIDTH);
  return {
    wide: true,
    contentWidth,
    sideSpace: (shown - contentWidth) / 2,
    garmentColumns: Math.max(PHONE_GARMENT_COLUMNS, Math.floor((shown - GARMENT_GRID_PADDING) / GARMENT_CELL_WIDTH)),
    orderColumns: Math.max(1, Math.floor(shown / ORDER_CARD_WIDTH)),
  };
}

/** One cell of a grid of `columns`: an equal share of the row, so a cell alone on the last row keeps its size. */
export function useRowShare(columns: number): ViewStyle {
  return useMemo(() => ({ width: `${100 / columns}%` }), [columns]);
}

/** The layout of the window as it is now: a resized browser window or a turned tablet follows. */
export function useWideLayout(): WideLayout {
  const { width } = useWindowDimensions();
  return useMemo(() => wideLayoutOf(width), [width]);
}

/**
 * The side padding that keeps a full-width view's content to the readable column on a wide
 * window; none on a phone, whose own `padding` stays as it is.
 */
export function useReadablePadding(padding: number): ViewStyle | undefined {
  const { wide, sideSpace } = useWideLayout();
  return useMemo(() => (wide ? { paddingHorizontal: padding + sideSpace } : undefined), [wide, sideSpace, padding]);
}
