/*
 * Answers the map service's endpoints. Reverse geocoding and search sit behind the API key check
 * of `withKey`; the style and its layer data are open. The style lists addresses that `layerData`
 * serves, so the address built in `style`, the `:file` route and `LAYER_FILE` have to change
 * together. `setReverseGeocodingFailure` flips a flag on the shared context that `fastReverse`
 * reads on each request.
 */
import type { DevContext } from '../context';
import { isRecord, type DevRequest, type DevResponse } from '../http';
import { reverseGeocode, searchPlaces, PROVINCE } from '../map/geocoding';
import type { LngLat } from '../map/geometry';
import { isMapLayerName, MAP_LAYERS, mapStyle } from '../map/style';
import { MOUNTS } from '../mounts';
import type { Router } from '../router';

const MAP = MOUNTS.map;
/**
 * Captures the name before the extension: "roads.geojson" gives "roads", while "Roads.geojson" or
 * "roads.json" gives no match and ends in a 404.
 */
const LAYER_FILE = /^([a-z]+)\.geojson$/;

const json = (body: unknown, status = 200, contentType = 'application/json'): DevResponse => ({
  status,
  headers: { 'Content-Type': `${contentType}; charset=utf-8` },
  body: JSON.stringify(body),
});

const refusal = (status: number, message: string) => json({ message }, status);

/** Like the real service: nothing without the key it issued. */
function withKey(handler: (request: DevRequest, context: DevContext) => DevResponse) {
  return (request: DevRequest, context: DevContext) =>
    request.headers['x-api-key'] === context.mapApiKey ? handler(request, context) : refusal(401, 'Unauthorized');
}

/**
 * The limit is inclusive on both sides: with 90, "-90" passes and "90.5" does not. Blank text is
 * refused first because `Number('')` is 0, which would pass as a real coordinate.
 */
function coordinate(text: unknown, limit: number): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

function fastReverse(request: DevRequest, context: DevContext): DevResponse {
  const lat = coordinate(request.query.get('lat'), 90);
  const lon = coordinate(request.query.get('lon'), 180);
  // Compared with `undefined` rather than tested for truth, since 0 is a valid latitude and
  // longitude.
  if (lat === undefined || lon === undefined) return refusal(400, 'lat and lon are decimal degrees');
  // Comes after the coordinate check, so a malformed request still gets 400 while the failure is
  // switched on.
  if (context.reverseGeocodingFails) return refusal(500, 'Internal Server Error');
  // Points are longitude first here, the reverse of how the query is read above.
  return json(reverseGeocode([lon, lat]));
}

const TEHRAN: LngLat = [51.389301, 35.69077];

/**
 * Falls back as a whole: if either number is missing or not finite, both are dropped for `TEHRAN`,
 * so a point never mixes the two.
 */
function pointOf(location: unknown): LngLat {
  if (!isRecord(location) || !Array.isArray(location.coordinates)) return TEHRAN;
  const [lon, lat] = location.coordinates as unknown[];
  return typeof lon === 'number' && typeof lat === 'number' && Number.isFinite(lon) && Number.isFinite(lat)
    ? [lon, lat]
    : TEHRAN;
}

/** Only the province filter the app sends is understood; any other province has no places. */
function provinceMatches(filter: unknown): boolean {
  // No filter means no restriction, but `null` or another non-string value matches nothing.
  if (filter === undefined) return true;
  if (typeof filter !== 'string') return false;
  const match = /^province eq (.+)$/.exec(filter.trim());
  return match !== null && match[1].trim() === PROVINCE;
}

function autocomplete(request: DevRequest): DevResponse {
  // A body that is not an object becomes an empty one and so fails the `text` check with a 400.
  const body = isRecord(request.body) ? request.body : {};
  if (typeof body.text !== 'string') return refusal(400, 'text is required');
  // A filter for another province is not an error: the answer is 200 with a count of 0.
  const value = provinceMatches(body.$filter) ? searchPlaces(body.text, pointOf(body.location)) : [];
  return json({ 'odata.count': value.length, value });
}

function layerData(request: DevRequest): DevResponse {
  const name = LAYER_FILE.exec(request.params.file)?.[1];
  if (name === undefined || !isMapLayerName(name)) return refusal(404, 'Not Found');
  return json(MAP_LAYERS[name](), 200, 'application/geo+json');
}

function style(_request: DevRequest, context: DevContext): DevResponse {
  return json(mapStyle((layer) => `${context.baseUrl}${MAP}/data/${layer}.geojson`));
}

/** Dev control: reverse geocoding answers with a server error while `fails` is true. */
export function setReverseGeocodingFailure(request: DevRequest, context: DevContext): DevResponse {
  // A missing or non-boolean `fails` is refused before the flag is touched.
  const fails = isRecord(request.body) ? request.body.fails : undefined;
  if (typeof fails !== 'boolean') return refusal(400, 'fails is true or false');
  context.reverseGeocodingFails = fails;
  return json({ fails });
}

/** The outside map service: reverse geocoding, address search and the offline vector style. */
export function mapRoutes(router: Router) {
  router
    .on('GET', `${MAP}/fast-reverse`, withKey(fastReverse))
    .on('POST', `${MAP}/search/autocomplete`, withKey(autocomplete))
    .on('GET', `${MAP}/style.json`, style)
    .on('GET', `${MAP}/data/:file`, layerData);
}
