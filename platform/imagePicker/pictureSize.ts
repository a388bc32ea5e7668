/** Pictures are kept and sent no larger than this on either side. */
export const MAX_PICTURE_SIDE = 800;
/** JPEG quality of a kept picture. */
export const PICTURE_QUALITY = 0.7;

/** The size that fits `width` by `height` inside the limit, keeping its shape; never larger. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_PICTURE_SIDE / width, MAX_PICTURE_SIDE / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picture's own name with the extension of what it now is, a JPEG. */
export function jpegFileName(name: string | null | undefined, takenAt: number): string {
  const base = (name ?? '').replace(/\.[^./\\]*$/, '').replace(/[^\p{L}\p{N}_-]+/gu, '_');
  return `${base || `photo_${takenAt}`}.jpg`;
}
