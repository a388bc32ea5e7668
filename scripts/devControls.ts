// A typed client of the devserver's dev-only controls (test mode), for the browser journeys,
// the bench and any script that drives a running devserver.
import type { AppVersion, LogisticCostAnswer, Order, OrderStatus, ServicesAnswer } from '../api/types';
import type { ZoneName } from '../devserver/addresses/zones';
import type { CatalogueShape } from '../devserver/catalogue/sized';
import type { Fault } from '../devserver/faults';
import type { LoggedRequest } from '../devserver/requestLog';
import type { TableName } from '../devserver/times/timeTables';

export type { LoggedRequest };

/** A failure armed for the next `times` requests (1 unless told) to `path`. */
export type ArmedFault = Fault & { path: string; times?: number };

/** Data of the sizes benchmarks measure; a reset undoes it. */
export interface DataSize {
  /** A made-up catalogue of this shape; null serves the seed's again. */
  catalogue?: CatalogueShape | null;
  /** Gives the customer of `mobile` this many orders under way. */
  orders?: number;
  mobile?: string;
}

/** The time tables' controls as they stand. */
export interface TimesShown {
  now: string;
  pinned: boolean;
  emptied: TableName[];
}

type Method = 'GET' | 'POST' | 'DELETE';

/** Sends one request to the devserver: `path` from its root, `body` as JSON. */
export type DevSend = (method: Method, path: string, body?: unknown) => Promise<{ status: number; text: string }>;

/** Requests through the global fetch to the devserver at `host`. */
export const overFetch =
  (host: string): DevSend =>
  async (method, path, body) => {
    const response = await fetch(`${host}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, text: await response.text() };
  };

/** The controls over `send`; each fails when the devserver refuses it, with its status and reason. */
export function devControls(send: DevSend) {
  const answerOf = <T>(method: Method, path: string, { status, text }: { status: number; text: string }): T => {
    if (status < 200 || status > 299) throw new Error(`${method} ${path} answered ${status}: ${text}`);
    return JSON.parse(text) as T;
  };
  const call = async <T = unknown>(method: Method, route: string, body?: unknown) =>
    answerOf<T>(method, `/dev${route}`, await send(method, `/dev${route}`, body));
  const done = () => undefined;

  return {
    /** Everything back to the seed, with every control below undone. */
    reset: () => call('POST', '/reset').then(done),
    fault: (fault: ArmedFault) => call('POST', '/fault', fault).then(done),
    latestVersion: (version: AppVersion) => call('POST', '/latest-version', version).then(done),
    /** Signs the customer of `mobile` in; gives their token. */
    session: (mobile: string) =>
      call<{ authorization: string }>('POST', '/session', { mobile }).then((answer) => answer.authorization),
    size: (size: DataSize) => call('POST', '/size', size).then(done),
    /** The last sign-in code made for `phone`; fails when none was asked for. */
    signInCode: async (phone: string) => {
      const path = `/dev/code?phone=${encodeURIComponent(phone)}`;
      const sent = await send('GET', path);
      if (sent.status === 404) throw new Error(`no sign-in code was asked for ${phone}`);
      return answerOf<{ signInCode: string }>('GET', path, sent).signInCode;
    },
    /** What arrived, oldest first: every request, or those to one path (as the app names it). */
    requests: (path?: string) =>
      call<{ requests: LoggedRequest[] }>('GET', `/requests${path === undefined ? '' : `?path=${encodeURIComponent(path)}`}`).then(
        (answer) => answer.requests,
      ),
    clearRequests: () => call('DELETE', '/requests').then(done),
    /** Reverse geocoding answers 500 while `fails` holds. */
    reverseGeocodingFails: (fails: boolean) => call('POST', '/map/reverse-geocoding', { fails }).then(done),
    /** Pins every point of `zone` to these answers; with none, unpins it. */
    pinZone: (zone: ZoneName, answers: { logisticCost?: LogisticCostAnswer; services?: ServicesAnswer } = {}) =>
      call('POST', '/zone', { zone, ...answers }).then(done),
    /** Moves an order to another state, as the service's staff would. */
    moveOrder: (orderId: string, status: OrderStatus) =>
      call<{ order: Order }>('POST', '/order-status', { orderId, status }).then((answer) => answer.order),
    times: () => call<TimesShown>('GET', '/times'),
    /** Pins the clock the time tables are built from (ms or an ISO time with its offset); null lets it run. */
    pinClock: (at: number | string | null) => call<TimesShown>('POST', '/times/clock', { at }),
    /** Answers one time table with no day; `empty: false` brings it back. */
    emptyTable: (table: TableName, empty = true) => call<TimesShown>('POST', '/times/empty', { table, empty }),
  };
}
