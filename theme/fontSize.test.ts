import { Dimensions } from 'react-native';

import { scaledFontSize, textScaleFactor } from './fontSize';

describe('scaledFontSize', () => {
  afterEach(() => jest.restoreAllMocks());

  // Under Jest the window is an Android one, whose 42 high status bar the scaling leaves out in
  // portrait. A landscape window would otherwise scale by its width: 1.6 times at 1280x800.
  it.each`
    width   | height  | sizes
    ${390}  | ${844}  | ${[10, 13, 19]}
    ${820}  | ${1180} | ${[10, 14, 19]}
    ${1280} | ${800}  | ${[10, 14, 20]}
    ${1920} | ${1080} | ${[10, 14, 20]}
  `('at $width x $height gives $sizes for 10, 14 and 20', ({ width, height, sizes }: { width: number; height: number; sizes: number[] }) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    expect([10, 14, 20].map((size) => scaledFontSize(size, { width, height }))).toEqual(sizes);
  });
});

describe('the system text size', () => {
  // A browser's root font size is not applied to pixel sizes; a phone applies its own to every Text.
  it.each`
    scale  | browser            | phoneDrawn
    ${1}   | ${[10, 14, 20]}    | ${[10, 14, 20]}
    ${1.3} | ${[13, 18.2, 26]}  | ${[13, 18.2, 26]}
    ${2}   | ${[20, 28, 40]}    | ${[20, 28, 40]}
    ${3}   | ${[20, 28, 40]}    | ${[20, 28, 40]}
  `('at $scale draws 10, 14 and 20 as $browser', ({ scale, browser, phoneDrawn }: { scale: number; browser: number[]; phoneDrawn: number[] }) => {
    const landscape = { width: 1280, height: 800 };
    const sizes = (appliedBySystem: boolean) =>
      [10, 14, 20].map((size) => scaledFontSize(size, landscape, textScaleFactor(scale, appliedBySystem)));
    expect(sizes(false).map((size) => +size.toFixed(2))).toEqual(browser);
    // What the phone draws is the style's size times its own scale.
    expect(sizes(true).map((size) => +(size * scale).toFixed(2))).toEqual(phoneDrawn);
  });

  it.each([NaN, 0, -1, Infinity])('leaves sizes alone for an unreadable scale %p', (scale) => {
    expect(textScaleFactor(scale, false)).toBe(1);
    expect(textScaleFactor(scale, true)).toBe(1);
  });
});

describe('fontSize', () => {
  afterEach(() => jest.restoreAllMocks());

  it('holds a phone set to three times the text size at twice the design size', () => {
    jest.isolateModules(() => {
      // The module reads the system once at load, from its own copy of react-native.
      const native = require('react-native') as typeof import('react-native');
      jest.spyOn(native.PixelRatio, 'getFontScale').mockReturnValue(3);
      jest.spyOn(native.Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 2, fontScale: 3 });
      const { fontSize } = require('./fontSize') as typeof import('./fontSize');
      expect(fontSize(20) * 3).toBeCloseTo(40);
    });
  });
});
