/** @jest-environment node */
import type { FavAddressesAnswer, LogisticCostAnswer, ServicesAnswer } from '../api/types';
import { SARA_ADDRESSES } from './addresses/seedAddresses';
import { ZONES } from './addresses/zones';
import { SEED_TOKENS } from './seed';
import { testServerForFile } from './testing/testServer';

/**
 * Several tests change the saved addresses or pin zone answers, and later ones expect the seed
 * again, so each has to start from fresh data.
 */
const harness = testServerForFile();

const call: typeof harness.call = (...args) => harness.call(...args);
const list = async (token: string) =>
  (await call('GET', '/api/user/addresses', { token })).json<FavAddressesAnswer>();
/**
 * Sent without a token, as is the services request below: both answers depend on the position
 * alone.
 */
const cost = async (lat: number, lng: number) =>
  (await call('POST', '/api/geolocation/decode', { body: { lat, lng } })).json<LogisticCostAnswer>();
/**
 * Text is accepted as well as numbers, so that a test can put a malformed position into the path.
 */
const services = async (lat: number | string, lng: number | string) =>
  (await call('GET', `/api/configs/services/${lat}/${lng}`)).json<ServicesAnswer>();

/**
 * A complete, valid body. The refusal cases below each spoil one field of it, so the refusal can
 * only come from that field.
 */
const newAddress = { lat: 35.7219, lng: 51.3347, name: 'باشگاه', unit: '1', no: '7', text: 'منطقه ۲،صادقیه، بلوار آیت الله کاشانی' };

describe('saved addresses', () => {
  it('gives Sara her three addresses, one without a plaque, and Reza none', async () => {
    const sara = await list(SEED_TOKENS.sara);
    expect(sara).toEqual({ code: 200, favAddresses: SARA_ADDRESSES });
    expect(sara.favAddresses?.filter((address) => address.no === '')).toHaveLength(1);
    expect(await list(SEED_TOKENS.reza)).toEqual({ code: 200, favAddresses: [] });
  });

  // The request names `lat` and `lng`, but the stored `geo` is a pair in the other order: 35.7219
  // and 51.3347 go in, [51.3347, 35.7219] comes out. Swapping them would put the address in
  // another country.
  it('saves an address at the end of the list, longitude first', async () => {
    const saved = await call('POST', '/api/user/addresses', { token: SEED_TOKENS.reza, body: newAddress });

    expect(saved.json().code).toBe(200);
    expect((await list(SEED_TOKENS.reza)).favAddresses).toEqual([
      { _id: expect.stringMatching(/^[0-9a-f]{24}$/), name: 'باشگاه', geo: [51.3347, 35.7219], text: newAddress.text, no: '7', unit: '1' },
    ]);
  });

  // Another customer's address is answered with 404, the same as one that does not exist. The
  // owner's edit keeps the id and the place in the list, which is why index 0 is read back.
  it('edits one of the token\'s own addresses and refuses another customer\'s', async () => {
    const favId = SARA_ADDRESSES[0]._id;
    const byReza = await call('PUT', '/api/user/addresses', { token: SEED_TOKENS.reza, body: { ...newAddress, favId } });
    const bySara = await call('PUT', '/api/user/addresses', { token: SEED_TOKENS.sara, body: { ...newAddress, favId } });

    expect([byReza.json().code, bySara.json().code]).toEqual([404, 200]);
    expect((await list(SEED_TOKENS.sara)).favAddresses?.[0]).toEqual({
      _id: favId,
      name: 'باشگاه',
      geo: [51.3347, 35.7219],
      text: newAddress.text,
      no: '7',
      unit: '1',
    });
  });

  // The middle one of three is removed, so the first and third must remain in their order. The
  // second delete finds nothing and gets 404.
  it('deletes by id, once', async () => {
    const path = `/api/user/addresses/${SARA_ADDRESSES[1]._id}`;
    const first = await call('DELETE', path, { token: SEED_TOKENS.sara });
    const again = await call('DELETE', path, { token: SEED_TOKENS.sara });

    expect([first.json().code, again.json().code]).toEqual([200, 404]);
    expect((await list(SEED_TOKENS.sara)).favAddresses?.map((address) => address.name)).toEqual(['خانه', 'خانه مادر']);
  });

  // JSON leaves out a key whose value is undefined, so the missing plaque reaches the server as an
  // absent field.
  it.each([
    ['a latitude sent as text', { ...newAddress, lat: '35.7' }],
    ['a missing plaque', { ...newAddress, no: undefined }],
    ['no body', undefined],
  ])('refuses a save with %s', async (_name, body) => {
    const answer = await call('POST', '/api/user/addresses', { token: SEED_TOKENS.reza, body });
    expect(answer.json().code).toBe(400);
    // Reza starts with no addresses, so an empty list proves that nothing was saved.
    expect((await list(SEED_TOKENS.reza)).favAddresses).toEqual([]);
  });

  it('answers 401 without a token', async () => {
    expect((await call('GET', '/api/user/addresses')).json().code).toBe(401);
  });
});

describe('courier figures and services by zone', () => {
  // Each row gives a zone, its courier figures and the service ids offered there. The figures are
  // spread into the expected answer, so a missing or extra field fails the test too.
  it.each([
    ['central Tehran', ZONES.central, { cost: 30000, minBasketSize: 500000, minOrderValue: 500000 }, [1, 2]],
    ['Tehranpars', ZONES.tehranpars, { cost: 0, minBasketSize: 0, minOrderValue: 0 }, [1]],
    ['the rest of the city', ZONES.city, { cost: 30000, minBasketSize: 500000, minOrderValue: 500000 }, [1]],
  ])('answers %s', async (_name, zone, figures, offered) => {
    expect(await cost(zone.sample.lat, zone.sample.lng)).toEqual({ code: 200, locationObj: { status: 200 }, ...figures });
    expect(await services(zone.sample.lat, zone.sample.lng)).toEqual({ code: 200, supportedServiceInRegion: offered });
  });

  // The two endpoints differ here on purpose: the courier answer is 404, both in `code` and in
  // `locationObj`, while the services answer is still 200 with service 1.
  it('answers 404 outside the service area and offers the economy service there', async () => {
    const { lat, lng } = ZONES.beyond.sample;
    expect(await cost(lat, lng)).toEqual({ code: 404, locationObj: { status: 404 } });
    expect(await services(lat, lng)).toEqual({ code: 200, supportedServiceInRegion: [1] });
  });

  it('puts the saved addresses in the zones the journeys rely on', async () => {
    // `geo` holds longitude first and `services` takes latitude first, hence index 1 before index
    // 0. The default pair only satisfies the optional type.
    const offered = await Promise.all(SARA_ADDRESSES.map(({ geo = [0, 0] }) => services(geo[1], geo[0])));
    expect(offered.map((answer) => answer.supportedServiceInRegion)).toEqual([[1, 2], [1, 2], [1]]);
  });

  // "north" cannot be read as a number; 135 can, but a latitude ends at 90.
  it.each([
    ['a position that is not a number', 'north', '51.4'],
    ['a latitude off the globe', '135', '51.4'],
  ])('refuses %s', async (_name, lat, lng) => {
    expect((await services(lat, lng)).code).toBe(400);
  });
});

describe('pinning the answers of a zone', () => {
  // Sets fixed answers for a whole zone; either answer may be left out.
  const pin = (body: object) => call('POST', '/dev/zone', { body });
  const { lat, lng } = ZONES.central.sample;

  it('answers what was pinned for every point of the zone until unpinned', async () => {
    await pin({ zone: 'central', services: { code: 200, supportedServiceInRegion: [1] }, logisticCost: { code: 200 } });

    expect(await services(lat, lng)).toEqual({ code: 200, supportedServiceInRegion: [1] });
    // Another point than the sample, still inside the zone. The pinned answer replaces the usual
    // one whole, so the figures are gone instead of being merged in.
    expect(await cost(35.75, 51.42)).toEqual({ code: 200 });
    expect((await services(ZONES.city.sample.lat, ZONES.city.sample.lng)).supportedServiceInRegion).toEqual([1]);

    // A pin that names only the zone clears both answers, and services go back from [1] to the
    // zone's own [1, 2].
    await pin({ zone: 'central' });
    expect((await services(lat, lng)).supportedServiceInRegion).toEqual([1, 2]);
  });

  // Only the courier answer is named, so the services answer has to stay the zone's own.
  it('pins one answer and leaves the other as the zone has it', async () => {
    await pin({ zone: 'central', logisticCost: { code: 404, locationObj: { status: 404 } } });

    expect((await cost(lat, lng)).code).toBe(404);
    expect((await services(lat, lng)).supportedServiceInRegion).toEqual([1, 2]);
  });

  it('forgets pins on reset', async () => {
    // A code of 500 cannot be mistaken for the zone's usual 200, so the check after the reset
    // shows that the pin is gone.
    await pin({ zone: 'central', services: { code: 500 } });
    await call('POST', '/dev/reset');
    expect((await services(lat, lng)).code).toBe(200);
  });

  // An array also has the type "object" in JavaScript, so the server has to tell it apart from a
  // record explicitly.
  it.each([
    ['an unknown zone', { zone: 'mars' }],
    ['an answer that is not an object', { zone: 'central', services: [1, 2] }],
  ])('refuses %s', async (_name, body) => {
    expect((await pin(body)).json().code).toBe(400);
  });
});
