import { config } from '../../config';

/** How the vector map's access token travels with the style's requests. */
export const MAP_TOKEN_HEADER = 'x-api-key';

const ORIGIN = /^https?:\/\/[^/?#]+/i;

/** The scheme and host of an address, for matching; undefined when it is not http(s). */
export function originOf(address: string): string | undefined {
  return ORIGIN.exec(address)?.[0].toLowerCase();
}

/**
 * The style's server, the only one the token is sent to: a style may name tiles or fonts on
 * other hosts, and those never see it. Undefined when no token is set.
 */
export function tokenOrigin(styleUrl: string = config.mapStyleUrl, token: string = config.mapToken) {
  return token === '' ? undefined : originOf(styleUrl);
}
