import { touchArea, touchHeight } from './touchArea';

// Where the touch area lies, for a control laid out at (0, 0) with the drawn size.
function areaOf(width: number, height: number) {
  const style = touchArea(width, height);
  // Adding 0 turns a -0 margin into 0.
  const [x, y] = [Number(style.marginHorizontal) + 0, Number(style.marginVertical) + 0];
  return { left: x, top: y, right: x + Number(style.width), bottom: y + Number(style.height) };
}

describe('touchArea', () => {
  it.each([
    [28, 28, { left: -8, top: -8, right: 36, bottom: 36 }],
    [34, 30, { left: -5, top: -7, right: 39, bottom: 37 }],
    [24, 24, { left: -10, top: -10, right: 34, bottom: 34 }],
    [64, 54, { left: 0, top: 0, right: 64, bottom: 54 }],
  ])('grows a %i by %i control to 44 by 44 or more about its own centre', (width, height, area) => {
    expect(areaOf(width, height)).toEqual(area);
  });

  it('grows a control of the content’s width in height only, giving the growth back', () => {
    expect(touchHeight(32)).toEqual({ paddingVertical: 6, marginVertical: -6, justifyContent: 'center' });
  });
});
