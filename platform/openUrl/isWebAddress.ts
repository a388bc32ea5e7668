// An absolute http(s) address as a browser would take it: a host (a name, or an IPv6 address
// in closed brackets), an optional port, then a path, query or fragment; no blank anywhere.
const WEB_ADDRESS =
  /^https?:\/\/(?:[^\s/?#@[\]]*@)?(?:\[[0-9a-f:.]+\]|[^\s/?#@:[\]<>"{}|\\^`]+)(?::(\d{1,5}))?(?:[/?#][^\s<>"{}|\\^`]*)?$/i;
const HIGHEST_PORT = 65535;

/** True only for absolute http: and https: addresses a browser can open; blanks around are allowed. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = WEB_ADDRESS.exec(value.trim());
  if (!match) return false;
  const port = match[1];
  return port === undefined || Number(port) <= HIGHEST_PORT;
}
