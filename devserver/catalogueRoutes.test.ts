/** @jest-environment node */
import type { ItemsAnswer } from '../api/types';
import { SEED_TOKENS } from './seed';
import { testServerForFile } from './testing/testServer';

const harness = testServerForFile();
/**
 * Looks up harness.call at each request instead of once at load.
 */
const call: typeof harness.call = (...args) => harness.call(...args);

/**
 * An answer without categories becomes an empty list, which the length check in the first test
 * then rejects.
 */
const catalogue = async () =>
  (await call('GET', '/api/items/categories/new', { token: SEED_TOKENS.sara })).json<ItemsAnswer>().categories ?? [];
const garments = (categories: NonNullable<ItemsAnswer['categories']>) => categories.flatMap((c) => c.childs ?? []);
/**
 * Each entry of a garment's childs is itself a list, and its first element is the service.
 */
const services = (categories: NonNullable<ItemsAnswer['categories']>) =>
  garments(categories).flatMap((g) => (g.childs ?? []).map(([s]) => s));

describe('GET /api/items/categories/new', () => {
  it('sends a catalogue with the cases the app must cope with', async () => {
    const categories = await catalogue();
    const priorities = categories.map((c) => c.priority!);

    expect(categories.length).toBeGreaterThanOrEqual(4);
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself.
    expect(priorities).not.toEqual([...priorities].sort((a, b) => a - b));
    expect(categories.some((c) => c.vipSupport) && categories.some((c) => !c.vipSupport)).toBe(true);
    expect(services(categories).some((s) => s.price === 0)).toBe(true);
    expect(garments(categories).some((g) => !g.childs?.[0]?.[0]?.image)).toBe(true);
    const names = garments(categories).map((g) => g._id.item[0]);
    // Total minus distinct names counts the repeats: a coat and a scarf each listed twice give 2.
    expect(names.length - new Set(names).size).toBeGreaterThanOrEqual(1);
    // One garment whose services have other ids in its two categories.
    const serviceIds = (name: string) =>
      garments(categories).filter((g) => g._id.item[0] === name).map((g) => g.childs?.map(([s]) => s._id).join());
    // Ids are joined per listing, so a garment with the same ids in both categories leaves one
    // string in the set and one with differing ids leaves two.
    expect(names.some((name) => new Set(serviceIds(name)).size > 1)).toBe(true);
    expect(names.join('')).toMatch(/ی/);
    expect(names.join('')).toMatch(/ک/);
    // The Arabic yeh and kaf look like the Persian letters but are other characters, so text typed
    // with one does not match the other.
    expect(names.join('')).not.toMatch(/[يك]/);
  });

  it('answers 401 and no catalogue without a session', async () => {
    expect((await call('GET', '/api/items/categories/new')).json()).toEqual({ code: 401 });
  });
});

describe('GET /site/items/images/:file', () => {
  it('serves a drawing for every picture the catalogue names', async () => {
    const pictures = new Set(services(await catalogue()).flatMap((s) => (s.image ? [s.image] : [])));
    for (const file of pictures) {
      const reply = await call('GET', `/site/items/images/${encodeURIComponent(file)}`);
      // The file name is part of the comparison so that a failure tells which picture broke.
      expect([file, reply.status, reply.headers['content-type']]).toEqual([file, 200, 'image/svg+xml']);
      expect(reply.text).toMatch(/^<svg /);
    }
  });

  // These cover an unknown name, a name inherited by every object, an encoded slash leading out of
  // the folder, and a real drawing with the wrong extension.
  it.each(['unknown.svg', 'constructor.svg', '..%2Fseed.ts', 'shirt.png'])('answers 404 for %s', async (file) => {
    expect((await call('GET', `/site/items/images/${file}`)).status).toBe(404);
  });
});
