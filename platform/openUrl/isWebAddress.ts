/** True only for absolute http: and https: addresses. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  return /^https?:\/\/[^\s/]+/i.test(value.trim());
}
