/*
 * Tests the size limits on both sides of each boundary, then that the window is measured once,
 * when the module loads.
 */
import { isSmallWindow, isTallWindow, isWideWindow } from './windowSize';

describe('window size classes', () => {
  it.each([
    ['small', 699, true, isSmallWindow],
    ['small', 700, false, isSmallWindow],
    ['tall', 900, false, isTallWindow],
    ['tall', 901, true, isTallWindow],
    ['wide', 499, false, isWideWindow],
    ['wide', 500, true, isWideWindow],
  ])('%s at %d is %p', (_name, size, expected, test) => {
    expect(test(size)).toBe(expected);
  });

  it('classifies the window it finds at load and ignores later changes', () => {
    // The import at the top has already measured a window, so a fresh module registry is needed to
    // run that code again. Dimensions must come from the same registry and be spied on before
    // windowSize is required.
    jest.isolateModules(() => {
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 480, height: 690, scale: 2, fontScale: 1 });
      const { windowSize } = jest.requireActual<typeof import('./windowSize')>('./windowSize');
      get.mockReturnValue({ width: 800, height: 1000, scale: 2, fontScale: 1 });

      expect(windowSize).toEqual({ width: 480, height: 690, isSmall: true, isTall: false, isWide: false });
      get.mockRestore();
    });
  });
});
