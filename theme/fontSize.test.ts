import { Dimensions } from 'react-native';

import { scaledFontSize } from './fontSize';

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
