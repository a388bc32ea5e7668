import { getRandomValues, randomUUID } from 'expo-crypto';

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A version 4 UUID from 16 random bytes: the version in byte 6, the variant in byte 8. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const text = hex(b);
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

/**
 * A basket entry's local id. Browsers offer `randomUUID` only on secure origins (https,
 * localhost), so a web build opened over plain http from another machine makes it from
 * random bytes instead, which every origin has.
 */
export function newLocalId(): string {
  try {
    const id = randomUUID();
    if (typeof id === 'string' && id !== '') return id;
  } catch {
    // Not offered here: made from random bytes below.
  }
  return uuidFromBytes(getRandomValues(new Uint8Array(16)));
}
