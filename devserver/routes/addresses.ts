/*
 * Serves the saved addresses of a signed-in customer, and the delivery cost and services offered
 * at a point on the map. Addresses live in a list per customer in the shared state, which the
 * handlers change in place. Cost and services come from the zone a point falls in, unless a test
 * control has pinned other answers for that zone. The two point routes need no sign-in.
 */
import { randomBytes } from 'node:crypto';

import type {
  ApiAnswer,
  FavAddress,
  FavAddressesAnswer,
  LogisticCostAnswer,
  ServicesAnswer,
} from '../../api/types';
import { isZoneName, zoneAt, ZONES, type Zone } from '../addresses/zones';
import type { DevContext } from '../context';
import { answer, isRecord, type DevRequest, type DevResponse } from '../http';
import { MOUNTS } from '../mounts';
import type { Router } from '../router';
import type { DevUser } from '../seed';
import { signedIn } from './user';

const API = MOUNTS.clientApi;

const OK = answer<ApiAnswer>({ code: 200 });
const BAD_REQUEST = answer<ApiAnswer>({ code: 400 });
const NOT_FOUND = answer<ApiAnswer>({ code: 404 });

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Text such as "35.7" is refused, and so are NaN and infinities; the limit itself counts as valid.
 */
const isDegrees = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The saved address a save or an edit describes, or undefined when a field is missing or mistyped. */
function addressOf(body: unknown): Omit<FavAddress, '_id'> | undefined {
  if (!isRecord(body)) return undefined;
  const { lat, lng, name, unit, no, text } = body;
  // Latitude runs to 90 degrees and longitude to 180, so swapped coordinates are caught only when
  // the longitude exceeds 90.
  if (!isDegrees(lat, 90) || !isDegrees(lng, 180)) return undefined;
  if (![name, unit, no, text].every(isText)) return undefined;
  // geo holds longitude first, the reverse of the order in which the request names them.
  return { name: name as string, geo: [lng, lat], text: text as string, no: no as string, unit: unit as string };
}

/**
 * Stores the list even when it was just created. Otherwise an address pushed onto a new customer's
 * list would be lost, since the state would not know that list.
 */
const addressesOf = (user: DevUser, context: DevContext) => {
  const { favAddresses } = context.state;
  const list = favAddresses.get(user.record.id) ?? [];
  favAddresses.set(user.record.id, list);
  return list;
};

function listAddresses(user: DevUser, _request: DevRequest, context: DevContext): DevResponse {
  // Answers with a deep copy, so later edits to the live list cannot change an answer already
  // made.
  return answer<FavAddressesAnswer>({ code: 200, favAddresses: structuredClone(addressesOf(user, context)) });
}

function saveAddress(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  const fields = addressOf(request.body);
  if (!fields) return BAD_REQUEST;
  // The id is 12 random bytes written as 24 hex digits. The fields cannot override it, because
  // addressOf builds them without an _id.
  const saved: FavAddress = { _id: randomBytes(12).toString('hex'), ...fields };
  addressesOf(user, context).push(saved);
  return answer<ApiAnswer & { favAddress: FavAddress }>({ code: 200, favAddress: saved });
}

function editAddress(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  const fields = addressOf(request.body);
  // An edit names its address in the body, whereas a delete names it in the path.
  const favId = isRecord(request.body) ? request.body.favId : undefined;
  if (!fields || !isText(favId)) return BAD_REQUEST;
  // Only the token's own addresses can be edited.
  const edited = addressesOf(user, context).find((address) => address._id === favId);
  if (!edited) return NOT_FOUND;
  // Overwrites the stored object in place, so the address keeps its id and its position in the
  // list.
  Object.assign(edited, fields);
  return answer<ApiAnswer & { favAddress: FavAddress }>({ code: 200, favAddress: edited });
}

function deleteAddress(user: DevUser, request: DevRequest, context: DevContext): DevResponse {
  const list = addressesOf(user, context);
  // Searches the customer's own list, so the id of someone else's address answers 404 just as an
  // unknown one does.
  const index = list.findIndex((address) => address._id === request.params.id);
  if (index < 0) return NOT_FOUND;
  list.splice(index, 1);
  return OK;
}

/** The zone of a point, with whatever a test pinned for it. */
function answersAt(lat: number, lng: number, context: DevContext): Zone {
  const zone = zoneAt(lat, lng);
  const pinned = context.state.pinnedZones.get(zone.name);
  // Each answer falls back on its own: pinning only the cost leaves the zone's usual services in
  // force.
  return {
    ...zone,
    logisticCost: pinned?.logisticCost ?? zone.logisticCost,
    services: pinned?.services ?? zone.services,
  };
}

function logisticCost(request: DevRequest, context: DevContext): DevResponse {
  const { lat, lng } = isRecord(request.body) ? request.body : {};
  if (!isDegrees(lat, 90) || !isDegrees(lng, 180)) return BAD_REQUEST;
  return answer<LogisticCostAnswer>(answersAt(lat, lng, context).logisticCost);
}

function services(request: DevRequest, context: DevContext): DevResponse {
  // Path values are text, and Number turns something like "abc" into NaN, which the degree check
  // then refuses.
  const lat = Number(request.params.lat);
  const lng = Number(request.params.lng);
  if (!isDegrees(lat, 90) || !isDegrees(lng, 180)) return BAD_REQUEST;
  return answer<ServicesAnswer>(answersAt(lat, lng, context).services);
}

/**
 * The saved address routes differ by method on one path, and only the delete adds an id segment.
 */
export function addressRoutes(router: Router) {
  router
    .on('GET', `${API}/user/addresses`, signedIn(listAddresses))
    .on('POST', `${API}/user/addresses`, signedIn(saveAddress))
    .on('PUT', `${API}/user/addresses`, signedIn(editAddress))
    .on('DELETE', `${API}/user/addresses/:id`, signedIn(deleteAddress))
    .on('POST', `${API}/geolocation/decode`, logisticCost)
    .on('GET', `${API}/configs/services/:lat/:lng`, services);
}

const invalid = (message: string) => answer<ApiAnswer & { message: string }>({ code: 400, message });

/**
 * `POST /dev/zone {zone, logisticCost?, services?}` pins the answers of every point of a zone
 * until the next reset; `{zone}` alone unpins it.
 */
function pinZone(request: DevRequest, context: DevContext): DevResponse {
  const { zone, logisticCost: cost, services: offered } = isRecord(request.body) ? request.body : {};
  if (!isZoneName(zone)) return invalid(`zone is one of ${Object.keys(ZONES).join(', ')}`);
  // Checks only that the pinned values are objects; their content is served as given, so a test
  // may pin any answer it needs.
  if ((cost !== undefined && !isRecord(cost)) || (offered !== undefined && !isRecord(offered))) {
    return invalid('logisticCost and services are answers (objects)');
  }
  // A pin replaces the previous one whole: pinning the services after the cost drops the pinned
  // cost unless both are sent.
  if (cost === undefined && offered === undefined) context.state.pinnedZones.delete(zone);
  else context.state.pinnedZones.set(zone, { logisticCost: cost as LogisticCostAnswer, services: offered as ServicesAnswer });
  return OK;
}

export function addressDevRoutes(router: Router) {
  router.on('POST', `${MOUNTS.dev}/zone`, pinZone);
}
