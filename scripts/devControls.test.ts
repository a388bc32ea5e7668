/** @jest-environment node */
import { SEED_TOKENS } from '../devserver/seed';
import { startTestServer } from '../devserver/testing/testServer';
import { devControls } from './devControls';

type Started = Awaited<ReturnType<typeof startTestServer>>;
let started: Started;
let dev: ReturnType<typeof devControls>;

// One server serves every test here, so what a test leaves behind is undone by the reset before
// the next one.
beforeAll(async () => {
  started = await startTestServer();
  // Node's own client: the test environment swaps global fetch for a stub.
  dev = devControls((method, path, body) => started.call(method, path, { body }));
});
afterAll(() => started.server.close());
beforeEach(() => dev.reset());
// Puts console.log back even when the test that silenced it fails.
afterEach(() => jest.restoreAllMocks());

describe('the dev controls client', () => {
  it('gives the token of a session and what arrived at one path', async () => {
    const token = await dev.session('09120000001');
    await started.call('GET', '/api/user', { token });
    await started.call('GET', '/api/user/versions/last');

    expect((await started.call('GET', '/api/user', { token })).json<{ code: number }>().code).toBe(200);
    // The path is given as the app names it, without /api. The request to /user/versions/last is
    // not among the answers, so the match is not by prefix.
    expect((await dev.requests('/user')).map((request) => request.path)).toEqual(['/api/user', '/api/user']);
    // Three calls went through the API. The client's own /dev requests, such as the one that made
    // the session, are not in the log.
    expect((await dev.requests()).length).toBe(3);
  });

  it('reads the sign-in code asked for, and fails on a phone that asked for none', async () => {
    // Codes are printed for the developer; the client reads them back.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await started.call('POST', '/api/user/resendCode', { body: { username: '09121234567' } });
    expect(await dev.signInCode('09121234567')).toMatch(/^\d{5}$/);
    // The client turns the 404 for this phone into a message of its own.
    await expect(dev.signInCode('09129999999')).rejects.toThrow('no sign-in code was asked for 09129999999');
  });

  it('fails on a control the devserver refuses, with its status and reason', async () => {
    // A slow fault sent without its delayMs is refused, and the reason in the body ends up in the
    // error.
    await expect(dev.fault({ path: '/user', kind: 'slow' })).rejects.toThrow(/POST \/dev\/fault answered 400: .*delayMs/);
    await expect(dev.moveOrder('no-such-order', 'done')).rejects.toThrow('POST /dev/order-status answered 404');
  });

  it('pins the clock and moves an order, giving what the devserver now holds', async () => {
    // 10:00 at +03:30 is 06:30 UTC, the form the devserver answers in.
    expect(await dev.pinClock('2025-12-01T10:00:00+03:30')).toMatchObject({ now: '2025-12-01T06:30:00.000Z', pinned: true, emptied: [] });
    expect((await dev.emptyTable('timeTable')).emptied).toEqual(['timeTable']);
    // A real id is needed here: an unknown one is answered with 404, as the test above shows.
    const [order] = (await started.call('GET', '/api/order/0/1', { token: SEED_TOKENS.sara })).json<{ orders: { _id: string }[] }>().orders;
    expect((await dev.moveOrder(order._id, 'done')).status).toBe('done');
  });
});
