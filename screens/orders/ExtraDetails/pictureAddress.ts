import { config } from '../../../config';

// The web site setting's scheme and host; the server's picture routes give only the rest.
const SITE = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]+)/i.exec(config.websiteUrl);
const LEADING_SCHEME = /^([a-z][a-z0-9+.-]*:)?\/\//i;

/**
 * Where a picture of an order line is loaded from: its `route` (an address without its
 * scheme) on the web site's own scheme and host, so a route can never point elsewhere.
 */
export function pictureAddress(route: unknown): string | undefined {
  if (!SITE || typeof route !== 'string') return undefined;
  const withoutScheme = route.trim().replace(LEADING_SCHEME, '');
  const pathStart = withoutScheme.indexOf('/');
  // A host alone names no picture.
  if (pathStart < 0 || pathStart === withoutScheme.length - 1) return undefined;
  return `${SITE[1]}//${SITE[2]}${withoutScheme.slice(pathStart)}`;
}
