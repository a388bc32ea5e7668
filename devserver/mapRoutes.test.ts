/** @jest-environment node */
import http from 'node:http';

import { config } from '../config';
import { createServer } from './server';
import { testServerForFile } from './testing/testServer';

const harness = testServerForFile();

/**
 * Taken from the app's own config, so these tests also show that the app and the devserver agree
 * on the key.
 */
const KEY = { 'x-api-key': config.mapApiKey };
/**
 * Longitude comes first here, unlike in the query of fast-reverse. Search results are ranked by
 * their distance from this point.
 */
const TEHRAN_POINT = { type: 'Point', coordinates: [51.389301, 35.69077] };
const FILTER = 'province eq تهران';

/**
 * Coordinates may be strings so that a test can send an empty or unreadable one.
 */
const reverse = (lat: number | string, lon: number | string, headers: Record<string, string> = KEY) =>
  harness.call('GET', `/map/fast-reverse?lat=${lat}&lon=${lon}`, { headers });

/**
 * The text and filter are typed unknown to let a test send a body of the wrong shape.
 */
const search = (text: unknown, headers: Record<string, string> = KEY, filter: unknown = FILTER) =>
  harness.call('POST', '/map/search/autocomplete', {
    headers,
    body: { text, location: TEHRAN_POINT, $filter: filter },
  });

type Hit = { Address: string; Coordinate: { lat: string; lon: string } };
/**
 * Takes the pending reply, so a search can be passed straight in. It suits only successful
 * answers, as refusals carry no value.
 */
const hitsOf = async (reply: ReturnType<typeof search>) => (await reply).json<{ value: Hit[] }>().value;

describe('GET /map/fast-reverse', () => {
  // Rows for the counties leave out some fields because toMatchObject compares only those given;
  // the loop at the end still requires all four to hold visible text.
  it.each([
    ['Enghelab square', 35.7009, 51.3913, { county: 'تهران', region: 'منطقه ۶', last: 'میدان انقلاب' }],
    ['Vanak square', 35.7575, 51.41, { county: 'تهران', region: 'منطقه ۳', last: 'میدان ونک' }],
    ['Tajrish', 35.8044, 51.4337, { county: 'تهران', region: 'منطقه ۱', last: 'میدان تجریش' }],
    ['Lavasan', 35.821, 51.626, { county: 'شمیرانات', region: 'لواسان' }],
    ['Shahr-e Rey', 35.586, 51.435, { county: 'ری', region: 'شهر ری' }],
    ['Eslamshahr', 35.553, 51.235, { county: 'اسلامشهر' }],
  ])('names the county, district, main street and landmark near %s', async (_place, lat, lon, expected) => {
    const reply = await reverse(lat, lon);

    expect(reply.status).toBe(200);
    const address = reply.json<Record<string, string>>();
    expect(address).toMatchObject(expected);
    for (const field of ['county', 'region', 'primary', 'last']) expect(address[field]).toMatch(/\S/);
  });

  it('gives the street the point lies on as the main street', async () => {
    // The point is about 670 m north of latitude 35.7305, and the street must win as the nearest
    // line, not through a nearby landmark.
    const onValiasr = (await reverse(35.7305 + 0.006, 51.4094)).json<{ primary: string }>();

    expect(onValiasr.primary).toBe('خیابان ولیعصر');
  });

  // The body is checked besides the status, so that a refusal cannot carry an address along with
  // its 401.
  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-api-key': 'someone-elses-key' }],
  ])('answers 401 and no address with %s', async (_case, headers) => {
    const reply = await reverse(35.7, 51.39, headers);

    expect(reply.status).toBe(401);
    expect(reply.json()).not.toHaveProperty('county');
  });

  // The missing case sends an empty value. Number('') is 0, a latitude within range, so a plain
  // conversion would let it through. The last row has a longitude beyond 180.
  it.each([
    ['missing', '', 51.39],
    ['not a number', 'abc', 51.39],
    ['out of range', 35.7, 250],
  ])('refuses a coordinate that is %s', async (_case, lat, lon) => {
    expect((await reverse(lat, lon)).status).toBe(400);
  });

  it('fails while the dev control says so, until it is lifted or the server is reset', async () => {
    await harness.call('POST', '/dev/map/reverse-geocoding', { body: { fails: true } });
    const failed = await reverse(35.7009, 51.3913);
    await harness.call('POST', '/dev/map/reverse-geocoding', { body: { fails: false } });
    const lifted = await reverse(35.7009, 51.3913);
    // The failure is switched on again so that the reset has something to clear; otherwise the
    // last 200 would prove nothing.
    await harness.call('POST', '/dev/map/reverse-geocoding', { body: { fails: true } });
    await harness.call('POST', '/dev/reset');
    const afterReset = await reverse(35.7009, 51.3913);

    expect(failed.status).toBe(500);
    expect(failed.json()).not.toHaveProperty('county');
    expect([lifted.status, afterReset.status]).toEqual([200, 200]);
  });

  // The text 'yes' is truthy, so this fails if the control merely coerces its value instead of
  // asking for a boolean.
  it('refuses a dev control without a true or false', async () => {
    expect((await harness.call('POST', '/dev/map/reverse-geocoding', { body: { fails: 'yes' } })).status).toBe(400);
  });
});

describe('POST /map/search/autocomplete', () => {
  it('finds places by name with coordinates as decimal texts', async () => {
    const hits = await hitsOf(search('میدان انقلاب'));

    // Six decimals are fixed, so 35.7009 comes out with two trailing zeros. The square is first
    // because its name opens with the whole query.
    expect(hits[0]).toEqual({
      Address: 'تهران، منطقه ۶، میدان انقلاب',
      Coordinate: { lat: '35.700900', lon: '51.391300' },
    });
    expect(Number(hits[0].Coordinate.lat)).toBeCloseTo(35.7009, 4);
  });

  it('matches Arabic ي and ك, Persian digits and loose spaces as their Persian forms', async () => {
    // Typed with the Arabic yeh and spare spaces. Both the square and the street must be among the
    // hits, in whatever order.
    const typed = await hitsOf(search('  وليعصر  '));
    const withKaf = await hitsOf(search('ونك'));
    // ASCII digits find a name written in Persian ones because the query and the name go through
    // the same forMatching.
    const withDigits = await hitsOf(search('17 شهریور'));

    expect(typed.map((hit) => hit.Address)).toEqual(
      expect.arrayContaining(['تهران، منطقه ۶، میدان ولیعصر', 'تهران، منطقه ۳، خیابان ولیعصر']),
    );
    expect(withKaf[0].Address).toContain('میدان ونک');
    expect(withDigits[0].Address).toContain('خیابان ۱۷ شهریور');
  });

  it('finds places of the neighbouring counties with their county in the address', async () => {
    const hits = await hitsOf(search('لواسان'));

    // The parts are province, county, region and name. County places are matched on the name
    // alone, so the hit comes from the town's name at its end.
    expect(hits[0].Address).toBe('تهران، شمیرانات، لواسان، میدان امام خمینی لواسان');
  });

  it('answers an empty list for a text nothing matches, and for another province', async () => {
    expect(await hitsOf(search('خیابان ناموجود'))).toEqual([]);
    // The word matches many places, as the next test shows, so the empty list here is due to the
    // filter.
    expect(await hitsOf(search('میدان', KEY, 'province eq اصفهان'))).toEqual([]);
  });

  // Names opening with the word tie on the first sort key, which leaves distance from TEHRAN_POINT
  // to decide; the cut to ten comes after sorting, so the nearest are kept.
  it('gives at most ten places for a common word, the nearest first', async () => {
    const hits = await hitsOf(search('میدان'));

    expect(hits).toHaveLength(10);
    expect(hits[0].Address).toContain('میدان جمهوری');
  });

  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-api-key': 'x' }],
  ])('answers 401 and no results with %s', async (_case, headers) => {
    const reply = await search('میدان', headers);

    expect(reply.status).toBe(401);
    expect(reply.json()).not.toHaveProperty('value');
  });

  it('refuses a body without a text', async () => {
    expect((await search(42)).status).toBe(400);
  });
});

describe('the offline map style', () => {
  it('draws from sources the devserver serves, with no fonts, sprites or tiles from elsewhere', async () => {
    const reply = await harness.call('GET', '/map/style.json');
    const style = reply.json<{ version: number; sources: Record<string, { type: string; data: string }>; glyphs?: string; sprite?: string }>();

    expect([reply.status, style.version, style.glyphs, style.sprite]).toEqual([200, 8, undefined, undefined]);
    // Every address in the style is followed, so a source without a working route fails here. An
    // empty collection would also answer 200, hence the count of features.
    for (const source of Object.values(style.sources)) {
      expect(source.type).toBe('geojson');
      expect(source.data.startsWith(`${harness.server.url}/map/data/`)).toBe(true);
      // The harness takes a path, so the host is stripped from the full address.
      const data = await harness.call('GET', new URL(source.data).pathname);
      expect(data.status).toBe(200);
      expect(data.json<{ features: unknown[] }>().features.length).toBeGreaterThan(0);
    }
  });

  it('answers 404 for a layer it does not have', async () => {
    // Every object inherits a constructor property, so this name would be accepted by a lookup
    // that does not ask for own keys.
    expect((await harness.call('GET', '/map/data/constructor.geojson')).status).toBe(404);
  });
});

// Starts a server of its own because the key is set at creation. Port 0 lets the system pick a
// free port, which avoids a clash with the harness.
it('answers only to the key it was started with, when one is given', async () => {
  const server = await createServer({ port: 0, mapApiKey: 'release-key' });
  const status = (key: string) =>
    new Promise<number>((resolve, reject) => {
      const url = `${server.url}/map/fast-reverse?lat=35.7&lon=51.39`;
      http.get(url, { headers: { 'x-api-key': key } }, (reply) => {
        // The body is not needed, but an unread one would hold the connection open and could keep
        // close from finishing.
        reply.resume();
        resolve(reply.statusCode ?? 0);
      }).on('error', reject);
    });
  try {
    // The configured key is refused here, which shows that a given key replaces it and is not
    // merely added.
    expect([await status('release-key'), await status(config.mapApiKey)]).toEqual([200, 401]);
  } finally {
    // Runs even when the expectation fails, so no listening server outlives the test.
    await server.close();
  }
});
