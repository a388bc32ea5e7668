const MAX_TOKEN_LENGTH = 4096;
// Printable ASCII, no blank at either end: what an HTTP header carries unchanged.
const HEADER_SAFE = /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/;

/** Whether a token can be sent as the Authorization header; one that cannot would fail every request. */
export function isSendableToken(token: unknown): token is string {
  return typeof token === 'string' && token.length <= MAX_TOKEN_LENGTH && HEADER_SAFE.test(token);
}
