/*
 * Gives tests control over the running server: resetting it, arming faults, opening sessions,
 * changing the announced version, sizing the data and reading the request log. Handlers check the
 * JSON body first and answer 400 with a message that says what is wrong. Changes are made in the
 * shared context, where the ordinary routes pick them up.
 */
import type { ApiAnswer, AppVersion } from '../../api/types';
import type { DevContext } from '../context';
import type { CatalogueShape } from '../catalogue/sized';
import { FAULT_KINDS, type Fault, type FaultKind } from '../faults';
import { answer, isRecord, type DevRequest } from '../http';
import { fullPath, MOUNTS } from '../mounts';
import type { LoggedRequest } from '../requestLog';
import type { Router } from '../router';
import { addressDevRoutes } from './addresses';
import { setReverseGeocodingFailure } from './map';
import { readSignInCode } from './signIn';

const DEV = MOUNTS.dev;
// Longer than any request may wait in the app, short enough never to hang a test run.
const LONGEST_DELAY_MS = 60_000;
/**
 * 09 and nine more digits, 11 in all.
 */
const MOBILE = /^09\d{9}$/;

type Invalid = ApiAnswer & { message: string };

const ok = () => answer<ApiAnswer>({ code: 200 });
const invalid = (message: string) => answer<Invalid>({ code: 400, message });
/**
 * A missing or non-object body becomes an empty object, so handlers can destructure it and let
 * their own checks report what is missing.
 */
const fieldsOf = (request: DevRequest) => (isRecord(request.body) ? request.body : {});

/**
 * Zero passes, so callers that need at least 1 test for that themselves.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The list is widened to plain strings because includes on the literal types would not accept an
 * arbitrary string.
 */
const isFaultKind = (value: unknown): value is FaultKind =>
  typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);

/**
 * Returns either the fault or a text explaining the refusal; callers tell them apart with typeof.
 * Only the field belonging to the kind is looked at, so a delayMs sent with another kind is
 * ignored.
 */
function faultKindOf(kind: unknown, code: unknown, delayMs: unknown): Fault | string {
  if (!isFaultKind(kind)) return `kind is one of ${FAULT_KINDS.join(', ')}`;
  if (kind === 'slow') {
    // The limit is included: 60000 is accepted and 60001 is not.
    return isCount(delayMs) && delayMs <= LONGEST_DELAY_MS
      ? { kind, delayMs }
      : `kind "slow" needs delayMs, a whole number of milliseconds up to ${LONGEST_DELAY_MS}`;
  }
  if (kind !== 'code') return { kind };
  // Any whole number will do, negative ones too, since the code is not limited to the usual
  // statuses.
  return typeof code === 'number' && Number.isInteger(code)
    ? { kind, code }
    : 'kind "code" needs a whole number code';
}

function faultOf(kind: unknown, code: unknown, delayMs: unknown, after: unknown): Fault | string {
  if (after !== undefined && typeof after !== 'boolean') return 'after is true or false';
  const fault = faultKindOf(kind, code, delayMs);
  // after is left out of the fault when the request did not give it, rather than set to a default
  // here.
  return typeof fault === 'string' || after === undefined ? fault : { ...fault, after };
}

function armFault(request: DevRequest, context: DevContext) {
  // Without times the fault is armed for a single use.
  const { path, kind, code, delayMs, after, times = 1 } = fieldsOf(request);
  if (typeof path !== 'string' || path === '') return invalid('path is required');
  if (!isCount(times) || times < 1) return invalid('times is a whole number of at least 1');
  const fault = faultOf(kind, code, delayMs, after);
  if (typeof fault === 'string') return invalid(fault);
  // Expands the path with fullPath, as the request list does, so both controls accept the same
  // form of path.
  context.faults.arm(fullPath(path), fault, times);
  return ok();
}

function setLatestVersion(request: DevRequest, context: DevContext) {
  const { major, minor, micro, apkUrl, isUpgrade = false } = fieldsOf(request);
  if (!isCount(major) || !isCount(minor) || !isCount(micro)) {
    return invalid('major, minor and micro are whole numbers');
  }
  if (apkUrl !== undefined && typeof apkUrl !== 'string') return invalid('apkUrl is a text');
  if (typeof isUpgrade !== 'boolean') return invalid('isUpgrade is true or false');
  // Without an apkUrl the current one is kept, but isUpgrade goes back to false unless it is sent
  // again.
  const version: AppVersion = {
    major,
    minor,
    micro,
    apkUrl: apkUrl ?? context.state.latestVersion.apkUrl,
    isUpgrade,
  };
  context.state.latestVersion = version;
  return answer<ApiAnswer & { version: AppVersion }>({ code: 200, version });
}

/**
 * Signs a mobile number in directly, so a test gets a token without going through the sign-in
 * code.
 */
function openSession(request: DevRequest, context: DevContext) {
  const { mobile } = fieldsOf(request);
  if (typeof mobile !== 'string' || !MOBILE.test(mobile)) {
    return invalid('mobile is 11 digits starting with 09');
  }
  const { token, user } = context.state.signIn(mobile);
  return answer<ApiAnswer & { authorization: string; id: string }>({
    code: 200,
    authorization: token,
    id: user.record.id,
  });
}

function listRequests(request: DevRequest, context: DevContext) {
  const path = request.query.get('path');
  // No path parameter lists everything. The null of a missing parameter must become undefined,
  // which is what the log takes as no filter.
  const requests = context.requests.list(path === null ? undefined : fullPath(path));
  return answer<ApiAnswer & { requests: LoggedRequest[] }>({ code: 200, requests });
}

const isShape = (value: unknown): value is CatalogueShape =>
  isRecord(value) && [value.categories, value.garments, value.services].every((count) => isCount(count) && count >= 1);

/**
 * Data of the sizes benchmarks measure: `catalogue` {categories, garments, services} serves a
 * made-up catalogue of that shape (null: the seed's again); `orders` N gives the customer of
 * `mobile` N orders under way, copies of their seeded ones under way with ids of their own, so
 * one list holds them all. A reset undoes both.
 */
function sizeData(request: DevRequest, context: DevContext) {
  const { catalogue, orders, mobile } = fieldsOf(request);
  if (catalogue !== undefined && catalogue !== null && !isShape(catalogue)) {
    return invalid('catalogue is null or {categories, garments, services}, whole numbers of at least 1');
  }
  if (orders !== undefined && !isCount(orders)) return invalid('orders is a whole number');
  // Undefined leaves the shape alone, while null is stored and brings the seed's catalogue back.
  if (catalogue !== undefined) context.state.catalogueShape = catalogue;
  if (orders !== undefined) {
    const user = typeof mobile === 'string' ? context.state.userByMobile(mobile) : undefined;
    if (!user) return invalid('mobile names a known customer');
    // Finished and cancelled orders are not copied, so each copy is under way.
    const seeded = (context.state.orders.get(user.record.id) ?? []).filter(
      (order) => order.status !== 'done' && order.status !== 'cancel',
    );
    if (seeded.length === 0) return invalid('the customer has no orders to copy');
    // Walks through the originals in turn: with 2 of them and 5 wanted, the sources are 0, 1, 0,
    // 1, 0. Each is cloned deeply, so changing one copy leaves the others alone. The id is "bench"
    // plus 19 hex digits, 24 characters like the other order ids.
    const copies = Array.from({ length: orders }, (_, index) => ({
      ...structuredClone(seeded[index % seeded.length]),
      _id: `bench${index.toString(16).padStart(19, '0')}`,
      shortId: `B${index + 1}`,
    }));
    // Replaces the whole list, past orders included. After orders 0 the customer has nothing left
    // to copy, so another size needs a reset first.
    context.state.orders.set(user.record.id, copies);
  }
  return ok();
}

/** Controls for tests; mounted only in test mode. */
export function devRoutes(router: Router) {
  // The log is cleared with DELETE on the same path that lists it, which drops the entries without
  // resetting the rest of the state.
  router
    .on('POST', `${DEV}/reset`, (_request, context) => {
      context.reset();
      return ok();
    })
    .on('POST', `${DEV}/fault`, armFault)
    .on('POST', `${DEV}/latest-version`, setLatestVersion)
    .on('POST', `${DEV}/session`, openSession)
    .on('POST', `${DEV}/size`, sizeData)
    .on('GET', `${DEV}/code`, readSignInCode)
    .on('GET', `${DEV}/requests`, listRequests)
    .on('POST', `${DEV}/map/reverse-geocoding`, setReverseGeocodingFailure)
    .on('DELETE', `${DEV}/requests`, (_request, context) => {
      context.requests.clear();
      return ok();
    });
  // The zone control is registered by the address module, next to the answers it pins.
  addressDevRoutes(router);
}
