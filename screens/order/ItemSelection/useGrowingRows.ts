import { useCallback, useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface RowWindow {
  /** Rows from the viewport's height. */
  viewport: number;
  /** How many viewports below the one shown are drawn ahead. */
  ahead: number;
  /** The most rows one frame adds. */
  step: number;
}

/** The rows a scroller at `offset` (in rows) wants drawn: its viewport and those ahead of it. */
export const rowsWanted = (offset: number, { viewport, ahead }: RowWindow) => Math.ceil(offset + viewport * (1 + ahead));

/**
 * How many rows of a list of `total` to draw: one viewport at once, then, frame by frame while
 * `growing`, the viewports ahead of the one scrolled to, `step` rows at a time. Drawn rows stay,
 * so scrolling back draws nothing again.
 */
export function useGrowingRows(total: number, rowHeight: number, window: RowWindow, growing: boolean) {
  const [drawn, setDrawn] = useState(() => Math.ceil(window.viewport));
  const [wanted, setWanted] = useState(() => rowsWanted(0, window));

  const target = Math.min(wanted, total);
  useEffect(() => {
    if (!growing || drawn >= target) return undefined;
    // After the frame that shows what is drawn so far.
    const frame = requestAnimationFrame(() => setDrawn((rows) => Math.min(rows + window.step, target)));
    return () => cancelAnimationFrame(frame);
  }, [growing, drawn, target, window.step]);

  const { viewport, ahead } = window;
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const rows = rowsWanted(nativeEvent.contentOffset.y / rowHeight, { viewport, ahead, step: 0 });
      setWanted((known) => Math.max(known, rows));
    },
    [rowHeight, viewport, ahead],
  );

  return { drawn: Math.min(drawn, total), onScroll };
}
