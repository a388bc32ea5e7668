/** @jest-environment node */
import type { CurrentUserAnswer, LatestVersionAnswer } from '../api/types';
import type { LoggedRequest } from './requestLog';
import { SEED_TOKENS } from './seed';
import { startTestServer, testServerForFile } from './testing/testServer';

const harness = testServerForFile();

const call: typeof harness.call = (...args) => harness.call(...args);
/**
 * Returns the parsed answer whatever its code, so tests can read a 401 or 500 from it as well as
 * the user.
 */
const currentUser = async (token: string) =>
  (await call('GET', '/api/user', { token })).json<CurrentUserAnswer>();
type Session = { authorization: string; id: string };
/**
 * The authorization in the answer is used as the token of later calls, and id is the signed-in
 * user's id.
 */
const openSession = async (mobile: string) =>
  (await call('POST', '/dev/session', { body: { mobile } })).json<Session>();
const latestVersion = async () =>
  (await call('GET', '/api/user/versions/last')).json<LatestVersionAnswer>();

describe('reset', () => {
  it('brings back the seed data, drops new sessions, faults and the request log', async () => {
    await call('PUT', '/api/user', { token: SEED_TOKENS.sara, body: { name: 'تغییر کرده' } });
    const session = await openSession('09120000001');
    // This fault is never used up before the reset. If it survived, the version check further down
    // would get 503 instead of 200.
    const fault = { path: '/api/user/versions/last', kind: 'code', code: 503 };
    await call('POST', '/dev/fault', { body: fault });

    await call('POST', '/dev/reset');

    expect((await currentUser(SEED_TOKENS.sara)).user?.name).toBe('سارا محمدی');
    expect((await currentUser(session.authorization)).code).toBe(401);
    expect((await latestVersion()).code).toBe(200);
    const log = (await call('GET', '/dev/requests')).json<{ requests: LoggedRequest[] }>();
    // Only the three calls made since the reset are listed, in the order they were sent. The
    // earlier PUT is gone, and the calls to /dev paths do not appear, not even the one reading the
    // log.
    expect(log.requests.map((entry) => entry.path)).toEqual([
      '/api/user',
      '/api/user',
      '/api/user/versions/last',
    ]);
  });
});

describe('faults', () => {
  // Passes the body on unchecked, so the same helper arms valid faults and sends the ones that
  // must be refused. A body without times arms the fault for one request.
  const arm = (body: object) => call('POST', '/dev/fault', { body });

  it('network: the connection closes without an answer', async () => {
    await arm({ path: '/api/user', kind: 'network' });

    await expect(call('GET', '/api/user', { token: SEED_TOKENS.sara })).rejects.toThrow();
  });

  it('non-json: an HTML page that no JSON reader accepts', async () => {
    await arm({ path: '/api/user', kind: 'non-json' });

    const reply = await call('GET', '/api/user', { token: SEED_TOKENS.sara });

    expect(reply.headers['content-type']).toContain('text/html');
    expect(() => reply.json()).toThrow();
  });

  it('code: a JSON answer with that code and nothing else', async () => {
    await arm({ path: '/api/user', kind: 'code', code: 503 });

    const reply = await call('GET', '/api/user', { token: SEED_TOKENS.sara });

    // The HTTP status is 503 as well because answer() derives it from the code in the body.
    expect([reply.status, reply.json()]).toEqual([503, { code: 503 }]);
  });

  it('slow: the usual answer, only after the delay', async () => {
    await arm({ path: '/api/user', kind: 'slow', delayMs: 300 });
    // The clock starts after the fault is armed, so the time spent on arming is not counted as
    // delay.
    const started = Date.now();

    const reply = await currentUser(SEED_TOKENS.sara);

    // 290 instead of 300 leaves 10 ms for rounding in timers and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.user?.name).toBe('سارا محمدی');
  });

  // A slow fault without a delay would wait 0 ms, since faultedReply falls back to 0, and so would
  // not be slow at all. The limit is one minute, and 60001 is the first whole number above it.
  it.each([
    ['without a delay', { kind: 'slow' }],
    ['with a delay over a minute', { kind: 'slow', delayMs: 60_001 }],
    ['with a negative delay', { kind: 'slow', delayMs: -1 }],
  ])('refuses a slow fault %s', async (_case, fault) => {
    const reply = await arm({ path: '/api/user', ...fault });

    expect(reply.json()).toMatchObject({ code: 400 });
  });

  it('lasts for the given number of requests, then the path answers normally', async () => {
    // The path is given without its /api prefix and still hits /api/user. With times 2 the
    // remaining count goes from 2 to 1 to 0, and at 0 the fault is removed, so the third request
    // gets the usual answer.
    await arm({ path: '/user', kind: 'code', code: 500, times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i += 1) codes.push((await currentUser(SEED_TOKENS.sara)).code);

    expect(codes).toEqual([500, 500, 200]);
  });

  it('touches only its own path, and a preflight does not use it up', async () => {
    await arm({ path: '/api/user', kind: 'code', code: 500 });

    expect((await latestVersion()).code).toBe(200);
    expect((await call('OPTIONS', '/api/user')).status).toBe(204);
    // The fault was armed for a single request. Had the version check or the preflight taken it,
    // this call would get 200.
    expect((await currentUser(SEED_TOKENS.sara)).code).toBe(500);
  });

  describe('after the work', () => {
    // The fault book is keyed by path alone, not by method, so this PUT and the GET in nameNow
    // draw on the same fault. The PUT has to use it up first for nameNow to read the stored name
    // undisturbed.
    const rename = (name: string) => call('PUT', '/api/user', { token: SEED_TOKENS.sara, body: { name } });
    const nameNow = async () => (await currentUser(SEED_TOKENS.sara)).user?.name;

    // Each row brings its own check, because a dropped connection shows up as a rejected promise
    // while the other kinds show up as a reply.
    it.each([
      ['network: no answer', { kind: 'network', after: true }, (put: Promise<unknown>) => expect(put).rejects.toThrow()],
      [
        'non-json: an HTML page',
        { kind: 'non-json', after: true },
        async (put: Promise<{ text: string }>) => expect((await put).text).toContain('502 Bad Gateway'),
      ],
      [
        'code: only the code',
        { kind: 'code', code: 503, after: true },
        async (put: Promise<{ json(): unknown }>) => expect((await put).json()).toEqual({ code: 503 }),
      ],
    ])('%s, while the change is kept', async (_case, fault, checkAnswer) => {
      await arm({ path: '/api/user', ...fault });

      // The promise is handed over without being awaited, so the network row can assert its
      // rejection.
      await checkAnswer(rename('نام تازه'));

      expect(await nameNow()).toBe('نام تازه');
    });

    it('truncated: the first half of the usual answer, and the change is kept', async () => {
      // Taken before the fault is armed, so this is a complete answer. With the name swapped it
      // equals what the second rename would normally send, and the truncated body must be a
      // beginning of it.
      const usual = (await rename('نام تازه')).text;
      // No after flag is needed: faultFollowsWork is true for every truncated fault, as there must
      // be an answer to cut.
      await arm({ path: '/api/user', kind: 'truncated' });

      const reply = await rename('نام دیگر');

      // Only the body is cut. Status and headers stay those of the usual answer, so the damage
      // shows only when the body is parsed.
      expect(reply.status).toBe(200);
      expect(reply.text.length).toBeGreaterThan(0);
      expect(usual.replace('نام تازه', 'نام دیگر').startsWith(reply.text)).toBe(true);
      expect(() => reply.json()).toThrow();
      expect(await nameNow()).toBe('نام دیگر');
    });

    it('slow: the change is made at once, the answer comes after the delay', async () => {
      await arm({ path: '/api/user', kind: 'slow', delayMs: 3000, after: true });
      let answered = false;
      // Left pending on purpose, so the stored name can be read while the answer is still held
      // back. The flag turns true as soon as the PUT settles, whether it succeeds or fails.
      const put = rename('نام تازه').finally(() => {
        answered = true;
      });

      while ((await nameNow()) !== 'نام تازه') {
        // Waits for the change, not for a time.
      }
      // Still false means the new name was visible before the 3000 ms were over, so the work did
      // not wait for the answer.
      expect(answered).toBe(false);
      expect((await put).json<CurrentUserAnswer>().user?.name).toBe('نام تازه');
    });

    it('without after, a fault still stands in for the work', async () => {
      await arm({ path: '/api/user', kind: 'code', code: 503 });

      await rename('نام تازه');

      // The seeded name is expected although earlier tests renamed the same user, so each test has
      // to start from fresh seed data.
      expect(await nameNow()).toBe('سارا محمدی');
    });

    it('refuses an after that is not true or false', async () => {
      // faultFollowsWork compares with true exactly, so a stored 'yes' would quietly act as if
      // after had not been given. Refusing it makes the mistake visible.
      const reply = await arm({ path: '/api/user', kind: 'network', after: 'yes' });

      expect(reply.json().code).toBe(400);
    });
  });

  // Zero times cannot mean no fault: take() subtracts before it compares, so a count of 0 would
  // still spoil one request. A code fault without a code would go out as status 200 with an empty
  // object.
  it.each([
    ['no path', { kind: 'network' }],
    ['an unknown kind', { path: '/api/user', kind: 'timeout' }],
    ['a code fault without a code', { path: '/api/user', kind: 'code' }],
    ['zero times', { path: '/api/user', kind: 'network', times: 0 }],
  ])('refuses %s', async (_name, body) => {
    const reply = await arm(body);

    expect(reply.json().code).toBe(400);
    // A refused body must leave nothing armed, so the path it names still answers normally.
    expect((await currentUser(SEED_TOKENS.sara)).code).toBe(200);
  });
});

describe('latest version', () => {
  it('is what the next version check gets', async () => {
    const mandatory = {
      major: 4,
      minor: 3,
      micro: 0,
      apkUrl: 'http://127.0.0.1:4010/site/rinzo-4.3.0.apk',
      isUpgrade: true,
    };

    const set = await call('POST', '/dev/latest-version', { body: mandatory });

    expect(set.json().code).toBe(200);
    expect((await latestVersion()).version).toEqual(mandatory);
  });

  it.each([
    ['a missing micro', { major: 4, minor: 3 }],
    ['a text number', { major: '4', minor: 3, micro: 0 }],
    ['a text isUpgrade', { major: 4, minor: 3, micro: 0, isUpgrade: 'yes' }],
  ])('refuses %s and keeps the version', async (_name, body) => {
    expect((await call('POST', '/dev/latest-version', { body })).json().code).toBe(400);
    // The seeded version is 4.2.3. Two of the refused bodies carry valid major and minor numbers,
    // so this also shows that a refused version is not applied in part.
    expect((await latestVersion()).version).toMatchObject({ major: 4, minor: 2, micro: 3 });
  });
});

describe('request log', () => {
  it('tells per path what was sent and whether it was authorized, never the token', async () => {
    const body = { currentVersion: '4.2.3' };
    await call('POST', '/api/user/versions', { token: SEED_TOKENS.sara, body });
    await call('POST', '/api/user/versions', { body });
    await call('GET', '/api/user/versions/last?x=1');

    // The filter leaves out /api, as fault paths may, and matches the whole path rather than a
    // beginning: the call to /api/user/versions/last is not in the result.
    const reply = await call('GET', '/dev/requests?path=/user/versions');

    const sent = { method: 'POST', path: '/api/user/versions', query: {}, body };
    expect(reply.json().requests).toEqual([
      { ...sent, authorized: true, at: expect.any(String) },
      { ...sent, authorized: false, at: expect.any(String) },
    ]);
    // Searches the raw text instead of known fields, so the token would be found wherever in the
    // answer it stood.
    expect(reply.text).not.toContain(SEED_TOKENS.sara);
  });

  it('can be emptied on its own', async () => {
    await call('GET', '/api/user/versions/last');

    await call('DELETE', '/dev/requests');

    // Neither the DELETE nor this GET is logged, otherwise the list could not be empty here.
    expect((await call('GET', '/dev/requests')).json().requests).toEqual([]);
  });
});

describe('session', () => {
  it('signs an unknown phone in as a new user who has not registered yet', async () => {
    const session = await openSession('09127654321');

    const answer = await currentUser(session.authorization);

    // The false userInfoPageShown is what marks a user who has not registered yet.
    expect(answer.user).toMatchObject({
      id: session.id,
      mobile: '09127654321',
      application: { userInfoPageShown: false },
    });
  });

  it('signs a known phone in as its user', async () => {
    const session = await openSession('09121234567');

    expect((await currentUser(session.authorization)).user?.name).toBe('سارا محمدی');
  });

  // The rows are a number without its leading 0, one with a letter in it, and one sent as a JSON
  // number. The %p keeps the quotes of strings, so the first and third differ in the test titles.
  it.each([['9121234567'], ['0912123456a'], [9121234567]])('refuses mobile %p', async (mobile) => {
    expect((await call('POST', '/dev/session', { body: { mobile } })).json().code).toBe(400);
  });
});

describe('outside test mode', () => {
  it('has no dev controls and keeps no request log', async () => {
    // Starts a server of its own with test mode off, since the shared harness runs with the
    // controls on. The finally block closes it even when an expectation fails.
    const plain = await startTestServer(false);
    try {
      await plain.call('GET', '/api/user/versions/last');
      const controls = await Promise.all(
        ['/dev/reset', '/dev/fault', '/dev/session'].map((path) =>
          plain.call('POST', path, { body: {} }),
        ),
      );

      expect(controls.map((reply) => reply.status)).toEqual([404, 404, 404]);
      expect((await plain.call('GET', '/dev/requests')).status).toBe(404);
    } finally {
      await plain.server.close();
    }
  });
});

describe('data sizes for benchmarks', () => {
  type Categories = { code: number; categories: { childs: { childs: unknown[][] }[] }[] };
  type Orders = { code: number; orders: { _id: string; shortId: string; status: string }[] };
  const catalogue = async () => (await call('GET', '/api/items/categories/new', { token: SEED_TOKENS.sara })).json<Categories>();
  const orders = async (first: number, second: number) =>
    (await call('GET', `/api/order/${first}/${second}`, { token: SEED_TOKENS.sara })).json<Orders>();

  it('serves a catalogue of the shape asked for and many orders, until reset', async () => {
    // Read before the size changes, to have the seed's own count to compare with after the reset.
    const seedCategories = (await catalogue()).categories.length;
    // This asks for 20 categories of 50 garments with 6 services each, 6000 services in all. The
    // orders go to the user with this mobile.
    const set = await call('POST', '/dev/size', {
      body: { catalogue: { categories: 20, garments: 50, services: 6 }, orders: 1000, mobile: '09121234567' },
    });
    expect(set.json<{ code: number }>().code).toBe(200);

    const large = (await catalogue()).categories;
    expect(large).toHaveLength(20);
    expect(large.every((category) => category.childs.length === 50 && category.childs.every((group) => group.childs.length === 6))).toBe(true);
    const listed = (await orders(0, 1000)).orders;
    expect(listed).toHaveLength(1000);
    // A set drops duplicates, so a size of 1000 proves that no two orders share an id.
    expect(new Set(listed.map((order) => order._id)).size).toBe(1000);
    // Comparing the filtered list with an empty one, rather than checking its length, makes a
    // failure print the offending orders.
    expect(listed.filter((order) => order.status === 'done' || order.status === 'cancel')).toEqual([]);

    await call('POST', '/dev/reset');
    expect((await catalogue()).categories).toHaveLength(seedCategories);
  });

  // Every part of a shape must be at least 1, orders need a mobile to belong to, and counts must
  // be whole numbers.
  it.each([
    ['a shape with a zero', { catalogue: { categories: 0, garments: 50, services: 6 } }],
    ['orders for nobody', { orders: 10 }],
    ['a count that is not whole', { orders: 2.5, mobile: '09121234567' }],
  ])('refuses %s', async (_case, body) => {
    expect((await call('POST', '/dev/size', { body })).json<{ code: number }>().code).toBe(400);
  });
});
