import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { MISMATCH, fields, text, type Reader } from '../shape';

/**
 * Whose copies the device holds, and the digest of the token they were seen with: a start
 * with another token (another customer, or the same one signed in anew) never shows them.
 * Only the digest is kept, never the token.
 */
export interface SeenOwner {
  customerId: string;
  tokenDigest: string;
}

export const tokenDigest = (token: string): Promise<string> => digestStringAsync(CryptoDigestAlgorithm.SHA256, token);

const readOwnerFields = fields({ customerId: text, tokenDigest: text });

export const readOwner: Reader<SeenOwner> = (value) => {
  let parsed: unknown;
  try {
    parsed = typeof value === 'string' ? JSON.parse(value) : MISMATCH;
  } catch {
    return MISMATCH;
  }
  return readOwnerFields(parsed);
};
