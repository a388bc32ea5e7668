import type { FavAddress } from '../../../api/types';
import type { MapPoint } from '../../../platform/map/types';

const TEHRAN = 'تهران';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number, or a decimal sent as text; anything else is not a coordinate. */
function coordinate(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

const pointOf = (latitude: unknown, longitude: unknown): MapPoint | undefined => {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
};

/**
 * The address line of a reverse geocoding answer: inside Tehran without the county, elsewhere
 * the county first. An answer missing any of its four parts gives none.
 */
export function addressLineOf(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined;
  const { county, region, primary, last } = answer;
  if (![county, region, primary, last].every((part) => typeof part === 'string')) return undefined;
  const line = `${region}،${primary}، ${last}`;
  return county === TEHRAN ? line : `${county}، ${line}`;
}

export interface SearchResult {
  address: string;
  point: MapPoint;
}

const MAX_RESULTS = 3;

/**
 * The rows of an address search: the first three usable results. An answer without its list,
 * or whose results are all unusable, gives none, which callers treat as a failed search.
 */
export function searchResultsOf(answer: unknown): SearchResult[] | undefined {
  const results = isRecord(answer) ? answer.value : undefined;
  if (!Array.isArray(results)) return undefined;
  const usable = results.flatMap((result): SearchResult[] => {
    if (!isRecord(result) || typeof result.Address !== 'string' || !isRecord(result.Coordinate)) return [];
    const point = pointOf(result.Coordinate.lat, result.Coordinate.lon);
    return point ? [{ address: result.Address, point }] : [];
  });
  if (results.length > 0 && usable.length === 0) return undefined;
  return usable.slice(0, MAX_RESULTS);
}

/** Where a saved address lies; its `geo` holds the longitude first. */
export function pointOfAddress(address: FavAddress): MapPoint | undefined {
  const { geo } = address;
  return Array.isArray(geo) && geo.length === 2 ? pointOf(geo[1], geo[0]) : undefined;
}
