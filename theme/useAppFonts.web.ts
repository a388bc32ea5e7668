import { useEffect } from 'react';

import { fontFamilies, type FontFamily } from './fonts';
import { webFontFiles } from './webFontFiles';

// What the screens after the splash draw in (the intro, sign-in, the profile), beside the
// splash's own face: their Persian cut fetched while the splash shows, so those screens open
// in their own faces.
const NEXT_FACES: readonly FontFamily[] = [fontFamilies.medium, fontFamilies.bold];

let declared: Map<FontFamily, FontFace[]> | undefined;

/**
 * Every file is declared once and never again, so the browser fetches each at most once, and
 * only when a text needs it; `swap` draws that text at once in the browser's own face until the
 * file has come.
 */
function declareFaces(): Map<FontFamily, FontFace[]> {
  if (declared) return declared;
  const faces = new Map<FontFamily, FontFace[]>();
  for (const [family, files] of Object.entries(webFontFiles) as [FontFamily, typeof webFontFiles[FontFamily]][]) {
    faces.set(
      family,
      files.map(({ file, unicodeRange }) => {
        const source = `url(${JSON.stringify(file)}) format("woff2")`;
        const face = new FontFace(family, source, { display: 'swap', ...(unicodeRange && { unicodeRange }) });
        document.fonts.add(face);
        return face;
      }),
    );
  }
  declared = faces;
  return faces;
}

/** Always true: no screen waits for a face on the web. */
export function useAppFonts(): boolean {
  // Before the first screen draws, so its texts find their faces declared.
  const faces = declareFaces();
  useEffect(() => {
    // The family's last file is the one its Persian text takes. One that fails to load leaves
    // the browser's own face in its place.
    for (const family of NEXT_FACES) faces.get(family)?.at(-1)?.load().catch(() => {});
  }, [faces]);
  return true;
}
