import { API } from '../../api';
import { showToast } from '../../platform/toast';
import { createAppStore } from '../index';
import { updateCurrentOrder } from './actions';
import { loadCourierFigures } from './loadCourierFigures';
import { startOrderAt } from './pickupDraft';
import { courierFigures, FALLBACK_FIGURES } from './rules/orderRules';

jest.mock('../../api', () => ({ API: { getLogisticCost: jest.fn() } }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
const getLogisticCost = jest.mocked(API.getLogisticCost);

const POINT = { lat: 35.7, lng: 51.4, addr: 'میدان ونک', no: '1', unit: '1' };
const FIGURES = { logisticFee: 30000, minBasketSize: 200000, minOrderValue: 300000 };
const USUAL = { cost: 30000, minBasketSize: 200000, minOrderValue: 300000 };

// One table for every place that reads a courier answer: the map's service type step, the
// catalogue's second look and the reader itself must agree on each row.
const ANSWERS: [name: string, answer: unknown, figures: typeof FIGURES | undefined][] = [
  ['a usable answer', { code: 200, locationObj: { status: 200 }, ...USUAL }, FIGURES],
  ['figures sent as text', { cost: '30000', minBasketSize: '200000', minOrderValue: ' 300000 ' }, FIGURES],
  ['no locationObj at all', USUAL, FIGURES],
  ['every figure 0', { code: 200, locationObj: { status: 200 }, cost: 0, minBasketSize: 0, minOrderValue: 0 }, undefined],
  ['a minimum of 0', { ...USUAL, minOrderValue: 0 }, undefined],
  ['a cost of 0 sent as text', { ...USUAL, cost: '0' }, undefined],
  ['a negative figure', { ...USUAL, minBasketSize: -200000 }, undefined],
  ['a missing figure', { cost: 30000, minOrderValue: 300000 }, undefined],
  ['a figure that is not a number', { ...USUAL, cost: 'free' }, undefined],
  ['a figure given as true', { ...USUAL, cost: true }, undefined],
  ['a figure given as a list', { ...USUAL, cost: [30000] }, undefined],
  ['an empty text', { ...USUAL, minOrderValue: '' }, undefined],
  ['a point the service refuses', { code: 404, locationObj: { status: 404 }, ...USUAL }, undefined],
  ['the refusal sent as text', { locationObj: { status: '404' }, ...USUAL }, undefined],
  ['the refusal without figures', { code: 404, locationObj: { status: 404 } }, undefined],
  ['a text instead of a record', 'Bad Gateway', undefined],
  ['a list instead of a record', [USUAL], undefined],
  ['no answer', undefined, undefined],
];

const figuresOf = (draft: object) =>
  Object.fromEntries(Object.entries(draft).filter(([key]) => key in FIGURES && draft[key as keyof typeof draft] !== undefined));

describe.each(ANSWERS)('a courier answer with %s', (_name, answer, figures) => {
  beforeEach(() => jest.mocked(showToast).mockClear());

  it('reads as the same figures everywhere', () => {
    expect(courierFigures(answer)).toEqual(figures);
  });

  it('gives the service type step these figures, or none', () => {
    const store = createAppStore();
    store.dispatch(updateCurrentOrder({ ...POINT, minOrderValue: 900000 }));
    store.dispatch(startOrderAt({ ...POINT, lat: 35.75 }, answer));
    expect(figuresOf(store.getState().currentOrder.currentOrder)).toEqual(figures ?? {});
  });

  it('gives the catalogue these figures, or the fallback ones with a toast', async () => {
    getLogisticCost.mockResolvedValue(answer as never);
    const store = createAppStore();
    store.dispatch(updateCurrentOrder({ ...POINT }));
    await store.dispatch(loadCourierFigures());
    expect(figuresOf(store.getState().currentOrder.currentOrder)).toEqual(figures ?? FALLBACK_FIGURES);
    expect(showToast).toHaveBeenCalledTimes(figures ? 0 : 1);
  });
});

it('gives the catalogue the fallback figures when the answer is no JSON', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  getLogisticCost.mockRejectedValue(new SyntaxError('Unexpected token < in JSON'));
  const store = createAppStore();
  store.dispatch(updateCurrentOrder({ ...POINT }));
  await store.dispatch(loadCourierFigures());
  expect(store.getState().currentOrder.currentOrder).toEqual({ ...POINT, ...FALLBACK_FIGURES });
  expect(console.warn).toHaveBeenCalledWith('Loading the courier figures failed:', expect.any(SyntaxError));
});
