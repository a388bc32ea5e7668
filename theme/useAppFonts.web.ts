import { useEffect } from 'react';

import { fontFamilies, type FontFamily } from './fonts';
import { webFontFiles } from './webFontFiles';

// What the screens after the splash draw in (the intro, sign-in, the profile), beside the
// splash's own face: fetched while the splash shows, so those screens open in their own faces.
const NEXT_FACES: readonly FontFamily[] = [fontFamilies.medium, fontFamilies.bold];

let declared: Map<FontFamily, FontFace> | undefined;

/**
 * Every face is declared once and never again, so the browser fetches each file at most once.
 * A declared face is fetched only when a text uses it, and `swap` draws that text at once in the
 * browser's own face until the file has come.
 */
function declareFaces(): Map<FontFamily, FontFace> {
  if (declared) return declared;
  const faces = new Map<FontFamily, FontFace>();
  for (const [family, file] of Object.entries(webFontFiles) as [FontFamily, string][]) {
    const face = new FontFace(family, `url(${JSON.stringify(file)}) format("woff2")`, { display: 'swap' });
    document.fonts.add(face);
    faces.set(family, face);
  }
  declared = faces;
  return faces;
}

/** Always true: no screen waits for a face on the web. */
export function useAppFonts(): boolean {
  // Before the first screen draws, so its texts find their faces declared.
  const faces = declareFaces();
  useEffect(() => {
    // A face that fails to load leaves the browser's own in its place.
    for (const family of NEXT_FACES) faces.get(family)?.load().catch(() => {});
  }, [faces]);
  return true;
}
