/*
 * Checks that the scroll offset is clamped at both ends of the picture and centred between them:
 * step 3 gives 250.5 - 175 = 75.5.
 */
import { STRIP_WIDTH, stripOffset } from './stateStrip';

describe('stripOffset', () => {
  // A 390-wide phone leaves the strip 350 of the picture's 502.
  it.each([
    [1, 350, STRIP_WIDTH - 350],
    [2, 350, STRIP_WIDTH - 350],
    [3, 350, 75.5],
    [4, 350, 0],
    [5, 350, 0],
    [3, 600, 0],
  ])('puts step %i in a window %i wide by scrolling %f', (step, viewport, offset) => {
    expect(stripOffset(step, viewport)).toBeCloseTo(offset);
  });

  it('keeps every step inside the window', () => {
    for (let step = 1; step <= 5; step += 1) {
      const offset = stripOffset(step, 350);
      const centre = 445.5 - (step - 1) * 97.5;
      // The extremes at 350 wide are step 1 at 445.5 - 152 = 293.5 and step 5 at 55.5.
      expect(centre - offset).toBeGreaterThan(30);
      expect(centre - offset).toBeLessThan(320);
    }
  });
});
