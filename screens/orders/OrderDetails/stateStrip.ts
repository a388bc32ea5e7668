/** The strip's picture, in layout units, and where its five steps sit, the first at the right. */
export const STRIP_WIDTH = 502;
export const STRIP_HEIGHT = 120;
const FIRST_STEP_CENTRE = 445.5;
const STEP_SPACING = 97.5;
export const STEP_COUNT = 5;

/** The horizontal centre of step `step` (1 to 5) on the picture. */
export const stepCentre = (step: number) => FIRST_STEP_CENTRE - (step - 1) * STEP_SPACING;

/** How far the strip scrolls so that `step` sits in the middle of a window `viewport` wide. */
export function stripOffset(step: number, viewport: number): number {
  const farthest = Math.max(0, STRIP_WIDTH - viewport);
  return Math.min(farthest, Math.max(0, stepCentre(step) - viewport / 2));
}
