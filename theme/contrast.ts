/** Relative luminance of an opaque colour written as #rrggbb. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255);
  const [r, g, b] = channels.map((value) => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const OPAQUE_HEX = /^#[0-9a-f]{6}$/i;

/** The contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(foreground: string, background: string): number {
  if (!OPAQUE_HEX.test(foreground) || !OPAQUE_HEX.test(background)) {
    throw new Error(`contrast needs two opaque #rrggbb colours, not ${foreground} and ${background}`);
  }
  const [lighter, darker] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}
