import { tabBarSizes } from './tabBarSizes';

describe('tabBarSizes', () => {
  it('is the drawn bar on a phone at the design text size', () => {
    expect(tabBarSizes(844, 12)).toEqual({ bar: 105, button: 64, picture: 124, buttonBottom: 43, rowTop: 25 });
  });

  it.each([
    ['twice the text size', 844, 24, 123],
    ['a 200 % zoom', 422, 12, 76],
    ['a 200 % zoom with large text', 422, 24, 76],
  ])('with %s the bar is %i high at most a fifth of the window', (_case, height, titleSize, bar) => {
    const sizes = tabBarSizes(height, titleSize);
    expect(sizes.bar).toBe(bar);
    expect(sizes.bar).toBeLessThanOrEqual(height * 0.2);
    // The raised button shrinks with a shortened bar, keeping its place over the notch.
    expect(sizes.button / sizes.bar).toBeLessThanOrEqual(64 / 105 + 0.01);
    // As drawn, the button's top stands 2 above the bar's top edge.
    expect(sizes.buttonBottom + sizes.button - sizes.bar).toBeGreaterThanOrEqual(0);
    expect(sizes.buttonBottom + sizes.button - sizes.bar).toBeLessThanOrEqual(3);
  });
});
