import { clientApiBase } from './routes';

// Segments that a URL parser resolves as "here" or "one up", also when percent-encoded.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * True when `url` addresses the client API server, the only server trusted with the token:
 * it starts with the server's base, and nothing after it can climb out of that base.
 */
export function isClientApiUrl(url: string): boolean {
  if (!url.startsWith(clientApiBase)) return false;
  const rest = url.slice(clientApiBase.length);
  if (rest !== '' && !/^[/?#]/.test(rest)) return false;
  const path = rest.split(/[?#]/)[0];
  // Browsers treat a backslash as a slash in http(s) URLs.
  return !path.split(/[/\\]/).some((segment) => DOT_SEGMENT.test(segment));
}
