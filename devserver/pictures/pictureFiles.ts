import { randomBytes } from 'node:crypto';

import type { DevState } from '../state';

/** A stored picture, with the type its own bytes show. */
export interface PictureFile {
  type: PictureType;
  bytes: Buffer;
}

type PictureType = 'image/jpeg' | 'image/png' | 'image/webp';

// The type comes from what the bytes are, never from what the upload claims.
export function pictureTypeOf(bytes: Buffer): PictureType | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return undefined;
}

// Kept beside each state rather than in it, so a reset to the seed forgets them too.
const byState = new WeakMap<DevState, Map<string, PictureFile>>();

function filesOf(state: DevState): Map<string, PictureFile> {
  let files = byState.get(state);
  if (!files) {
    files = new Map();
    byState.set(state, files);
  }
  return files;
}

/** Keeps the picture and returns the id it is served under. */
export function keepPicture(state: DevState, file: PictureFile): string {
  const id = `${randomBytes(12).toString('hex')}.${file.type.split('/')[1]}`;
  filesOf(state).set(id, file);
  return id;
}

export const pictureFile = (state: DevState, id: string) => filesOf(state).get(id);
