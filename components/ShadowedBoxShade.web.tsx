import type { ShadeProps } from './ShadowedBoxShade';

/**
 * The box's shade as the page's own gradient: top to bottom it is the same at any size, so it
 * needs no measuring, and a box that changes its height draws nothing more than the new height.
 */
export function Shade({ colors }: ShadeProps) {
  return (
    <div
      aria-hidden
      style={{ position: 'absolute', inset: 0, backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})` }}
    />
  );
}
