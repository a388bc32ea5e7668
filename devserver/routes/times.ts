/*
 * Answers the time tables for an order and lets tests steer them. The steering lives in
 * `timesControls(context.state)`: a pinned time and the set of emptied table names. The dev
 * handlers change one of these and reply with the whole state through `showControls`; the
 * customer's route reads the clock and the set afresh on each request, so a change shows at once.
 */
import type { ApiAnswer, TimesAnswer } from '../../api/types';
import type { DevContext } from '../context';
import { answer, isRecord, type DevRequest } from '../http';
import { MOUNTS } from '../mounts';
import type { Router } from '../router';
import { clockOf, timesControls } from '../times/controls';
import { TABLE_NAMES, timeTables, type TableName } from '../times/timeTables';
import { signedIn } from './user';

const API = MOUNTS.clientApi;
const DEV = MOUNTS.dev;

type Invalid = ApiAnswer & { message: string };
const invalid = (message: string) => answer<Invalid>({ code: 400, message });

/**
 * Blank text is refused separately because `Number('')` is 0.
 */
const isCoordinate = (text: string) => text.trim() !== '' && Number.isFinite(Number(text));

const isTableName = (value: unknown): value is TableName =>
  typeof value === 'string' && (TABLE_NAMES as readonly string[]).includes(value);

/**
 * A body that is not an object reads as having no fields, which the handlers' own checks then
 * refuse.
 */
const fieldsOf = (request: DevRequest) => (isRecord(request.body) ? request.body : {});

function showControls(context: DevContext) {
  // `pinned` compares with `undefined` so that a clock pinned to 0 still counts, and the set is
  // spread into an array because JSON would write a set as `{}`.
  const controls = timesControls(context.state);
  return answer<ApiAnswer & { now: string; pinned: boolean; emptied: TableName[] }>({
    code: 200,
    now: new Date(clockOf(context.state)).toISOString(),
    pinned: controls.pinnedNow !== undefined,
    emptied: [...controls.emptied],
  });
}

/** Pins the clock the tables are built from to `at` (an ISO time or ms); `at: null` lets it run. */
function pinClock(request: DevRequest, context: DevContext) {
  const { at } = fieldsOf(request);
  const controls = timesControls(context.state);
  // Only an explicit `null` releases the clock; a missing `at` falls through to `NaN` and is
  // refused.
  if (at === null) {
    controls.pinnedNow = undefined;
    return showControls(context);
  }
  const time = typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : NaN;
  if (!Number.isFinite(time)) return invalid('at is an ISO time with its offset, milliseconds or null');
  controls.pinnedNow = time;
  return showControls(context);
}

/** Answers the named table with no day (`empty: false` brings it back). */
function emptyTable(request: DevRequest, context: DevContext) {
  // `empty` defaults to true, so naming a table is enough to empty it; repeating the request
  // changes nothing.
  const { table, empty = true } = fieldsOf(request);
  if (!isTableName(table)) return invalid(`table is one of ${TABLE_NAMES.join(', ')}`);
  if (typeof empty !== 'boolean') return invalid('empty is true or false');
  const { emptied } = timesControls(context.state);
  if (empty) emptied.add(table);
  else emptied.delete(table);
  return showControls(context);
}

export function timesRoutes(router: Router) {
  router.on(
    'GET',
    `${API}/configs/order/:lat/:lng`,
    signedIn((_user, request, context) => {
      // The coordinates are only checked to be numbers and are not passed on, so every location
      // gets the same tables.
      if (!isCoordinate(request.params.lat) || !isCoordinate(request.params.lng)) {
        return answer<ApiAnswer>({ code: 400 });
      }
      return answer<TimesAnswer>(timeTables(clockOf(context.state), timesControls(context.state).emptied));
    }),
  );
}

/** Controls for tests; mounted only in test mode. */
export function timesDevRoutes(router: Router) {
  router
    .on('GET', `${DEV}/times`, (_request, context) => showControls(context))
    .on('POST', `${DEV}/times/clock`, pinClock)
    .on('POST', `${DEV}/times/empty`, emptyTable);
}
