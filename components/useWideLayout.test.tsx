/*
 * Checks the layout derived from a window width, first through the pure function, then through the
 * hook that reads the current window. The pure cases pin exact results on both sides of the 700
 * breakpoint, for unusable widths, and for a sum that must hold across wide windows. The hook case
 * resizes the global window while one rendered hook stays mounted, so it also proves that a resize
 * re-renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { READABLE_WIDTH, useWideLayout, wideLayoutOf } from './useWideLayout';

describe('wideLayoutOf', () => {
  // At 768 the side space is (768 - 600) / 2 = 84, the garment columns floor((768 - 28) / 180) = 4
  // and the order columns floor(768 / 360) = 2.
  it.each`
    width   | wide     | contentWidth | sideSpace | garmentColumns | orderColumns
    ${320}  | ${false} | ${320}       | ${0}      | ${2}           | ${1}
    ${390}  | ${false} | ${390}       | ${0}      | ${2}           | ${1}
    ${699}  | ${false} | ${699}       | ${0}      | ${2}           | ${1}
    ${700}  | ${true}  | ${600}       | ${50}     | ${3}           | ${1}
    ${768}  | ${true}  | ${600}       | ${84}     | ${4}           | ${2}
    ${820}  | ${true}  | ${600}       | ${110}    | ${4}           | ${2}
    ${1024} | ${true}  | ${600}       | ${212}    | ${5}           | ${2}
    ${1280} | ${true}  | ${600}       | ${340}    | ${6}           | ${3}
    ${1920} | ${true}  | ${600}       | ${660}    | ${10}          | ${5}
  `('a window $width wide', ({ width, ...expected }: { width: number }) => {
    expect(wideLayoutOf(width)).toEqual(expected);
  });

  // NaN fails the finite check and the other two fail the check for above zero, so all three are
  // laid out as width 0.
  it.each([0, -1, Number.NaN])('takes a width of %p as the narrowest phone', (width) => {
    expect(wideLayoutOf(width)).toEqual({ wide: false, contentWidth: 0, sideSpace: 0, garmentColumns: 2, orderColumns: 1 });
  });

  it('centres a readable column no wider than the window on every wide window', () => {
    for (let width = 700; width <= 2000; width += 10) {
      const { contentWidth, sideSpace } = wideLayoutOf(width);
      expect(contentWidth).toBeLessThanOrEqual(READABLE_WIDTH);
      expect(contentWidth + 2 * sideSpace).toBe(width);
    }
  });
});

describe('useWideLayout', () => {
  const setWindowWidth = (width: number) => {
    const window = { ...Dimensions.get('window'), width };
    act(() => Dimensions.set({ window, screen: window }));
  };
  const initial = Dimensions.get('window');
  // Dimensions is global state, so the size captured before the tests ran is put back for whatever
  // runs next.
  afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

  it('follows the window when it is resized past the breakpoint and back', () => {
    setWindowWidth(390);
    const { result } = renderHook(() => useWideLayout());
    expect(result.current).toMatchObject({ wide: false, garmentColumns: 2 });

    setWindowWidth(1280);
    expect(result.current).toMatchObject({ wide: true, contentWidth: 600, garmentColumns: 6, orderColumns: 3 });

    setWindowWidth(390);
    expect(result.current).toMatchObject({ wide: false, contentWidth: 390, garmentColumns: 2, orderColumns: 1 });
  });
});
