/*
 * Feeds one table of courier answers to the three places that read them: the rule that accepts or
 * rejects the figures, the start of an order at a point, and the catalogue's loading. The rule
 * gives all three figures or nothing, starting an order keeps whatever numbers were sent, and
 * loading replaces unusable figures with the fallback ones and tells the customer. A new kind of
 * answer needs only a new row.
 */
import { API } from '../../api';
import { showToast } from '../../platform/toast';
import { createAppStore } from '../index';
import { updateCurrentOrder } from './actions';
import { loadCourierFigures } from './loadCourierFigures';
import { startOrderAt } from './pickupDraft';
import { courierFigures, FALLBACK_FIGURES } from './rules/orderRules';

// Only this one operation exists on the stub, so a call to another one would fail the test.
jest.mock('../../api', () => ({ API: { getLogisticCost: jest.fn() } }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
const getLogisticCost = jest.mocked(API.getLogisticCost);

const POINT = { lat: 35.7, lng: 51.4, addr: 'میدان ونک', no: '1', unit: '1' };
/**
 * The same numbers as in USUAL below under the draft's names: the server's `cost` becomes
 * `logisticFee`.
 */
const FIGURES = { logisticFee: 30000, minBasketSize: 200000, minOrderValue: 300000 };
const USUAL = { cost: 30000, minBasketSize: 200000, minOrderValue: 300000 };

/**
 * A figure sent as 0 is unusable but still counts as sent, so it is expected in the draft rather
 * than left out.
 */
const ZEROS = { minBasketSize: 0, logisticFee: 0, minOrderValue: 0 };

// One table for every place that reads a courier answer: the usable figures the catalogue relies
// on, and the figures as sent, which the map's service type step keeps until the catalogue asks again.
const ANSWERS: [name: string, answer: unknown, figures: typeof FIGURES | undefined, sent: Partial<typeof FIGURES>][] = [
  ['a usable answer', { code: 200, locationObj: { status: 200 }, ...USUAL }, FIGURES, FIGURES],
  ['figures sent as text', { cost: '30000', minBasketSize: '200000', minOrderValue: ' 300000 ' }, FIGURES, FIGURES],
  ['no locationObj at all', USUAL, FIGURES, FIGURES],
  ['every figure 0', { code: 200, locationObj: { status: 200 }, cost: 0, minBasketSize: 0, minOrderValue: 0 }, undefined, ZEROS],
  ['a minimum of 0', { ...USUAL, minOrderValue: 0 }, undefined, { ...FIGURES, minOrderValue: 0 }],
  ['a cost of 0 sent as text', { ...USUAL, cost: '0' }, undefined, { ...FIGURES, logisticFee: 0 }],
  ['a negative figure', { ...USUAL, minBasketSize: -200000 }, undefined, { ...FIGURES, minBasketSize: -200000 }],
  ['a missing figure', { cost: 30000, minOrderValue: 300000 }, undefined, { logisticFee: 30000, minOrderValue: 300000 }],
  ['a figure that is not a number', { ...USUAL, cost: 'free' }, undefined, { minBasketSize: 200000, minOrderValue: 300000 }],
  ['a figure given as true', { ...USUAL, cost: true }, undefined, { minBasketSize: 200000, minOrderValue: 300000 }],
  ['a figure given as a list', { ...USUAL, cost: [30000] }, undefined, { minBasketSize: 200000, minOrderValue: 300000 }],
  ['an empty text', { ...USUAL, minOrderValue: '' }, undefined, { logisticFee: 30000, minBasketSize: 200000 }],
  ['a point the service refuses', { code: 404, locationObj: { status: 404 }, ...USUAL }, undefined, FIGURES],
  ['the refusal sent as text', { locationObj: { status: '404' }, ...USUAL }, undefined, FIGURES],
  ['the refusal without figures', { code: 404, locationObj: { status: 404 } }, undefined, {}],
  ['a text instead of a record', 'Bad Gateway', undefined, {}],
  ['a list instead of a record', [USUAL], undefined, {}],
  ['no answer', undefined, undefined, {}],
];

/**
 * Picks the three figures out of a draft, leaving the address fields aside. A figure present but
 * undefined counts as missing.
 */
const figuresOf = (draft: object) =>
  Object.fromEntries(Object.entries(draft).filter(([key]) => key in FIGURES && draft[key as keyof typeof draft] !== undefined));

// Every row runs through all three tests below, so its two expectations describe the same answer
// seen from different places.
describe.each(ANSWERS)('a courier answer with %s', (_name, answer, figures, sent) => {
  // Toasts are counted per test, so calls from the row before must not add up.
  beforeEach(() => jest.mocked(showToast).mockClear());

  it('reads as these usable figures, or none', () => {
    expect(courierFigures(answer)).toEqual(figures);
  });

  it('gives the service type step the figures as sent, none of an earlier point', () => {
    const store = createAppStore();
    // The draft begins with a minimum of 900000 from another point. For a row without that figure,
    // such as 'an empty text', it must be gone afterwards and not carried over.
    store.dispatch(updateCurrentOrder({ ...POINT, minOrderValue: 900000 }));
    // A different latitude makes this a new point, with the raw answer handed over unchecked.
    store.dispatch(startOrderAt({ ...POINT, lat: 35.75 }, answer));
    expect(figuresOf(store.getState().currentOrder.currentOrder)).toEqual(sent);
  });

  it('gives the catalogue these figures, or the fallback ones with a toast', async () => {
    // The cast lets answers of the wrong shape through the mock's type, which is the purpose of
    // many rows.
    getLogisticCost.mockResolvedValue(answer as never);
    const store = createAppStore();
    // This draft starts without figures, so any found afterwards were put there by the loading.
    store.dispatch(updateCurrentOrder({ ...POINT }));
    await store.dispatch(loadCourierFigures());
    // It is all or nothing: with a minimum of 0 the valid cost of 30000 is not kept either, and
    // all three figures come from the fallback.
    expect(figuresOf(store.getState().currentOrder.currentOrder)).toEqual(figures ?? FALLBACK_FIGURES);
    // The toast goes with the fallback figures only; usable ones arrive silently.
    expect(showToast).toHaveBeenCalledTimes(figures ? 0 : 1);
  });
});

// Here the request itself rejects, unlike the rows above, where an answer arrives but cannot be
// used.
it('gives the catalogue the fallback figures when the answer is no JSON', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  getLogisticCost.mockRejectedValue(new SyntaxError('Unexpected token < in JSON'));
  const store = createAppStore();
  store.dispatch(updateCurrentOrder({ ...POINT }));
  // Awaiting without a catch also shows that the loading handles the rejection itself.
  await store.dispatch(loadCourierFigures());
  // Compares the whole draft, so the address must come through untouched beside the fallback
  // figures.
  expect(store.getState().currentOrder.currentOrder).toEqual({ ...POINT, ...FALLBACK_FIGURES });
  expect(console.warn).toHaveBeenCalledWith('Loading the courier figures failed:', expect.any(SyntaxError));
});
