/*
 * Checks what happens when the draft changes while a courier request is still on its way. A store
 * from createAppStore runs the thunk, with only the server call and the toast mocked, so the
 * expectations read the draft as the store really holds it. The first test holds the answer back,
 * changes the state and then releases it; the second lets the answer come at once.
 */
import { API } from '../../api';
import type { LogisticCostAnswer } from '../../api/types';
import { LOGOUT } from '../actionTypes';
import { createAppStore } from '../index';
import { updateCurrentOrder } from './actions';
import { loadCourierFigures } from './loadCourierFigures';

jest.mock('../../api', () => ({ API: { getLogisticCost: jest.fn() } }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
const getLogisticCost = jest.mocked(API.getLogisticCost);

const OLD_POINT = { lat: 35.7, lng: 51.4, addr: 'میدان ونک', no: '1', unit: '1' };
const NEW_POINT = { lat: 35.75, lng: 51.5, addr: 'میدان نارمک', no: '2', unit: '2' };
const NEW_FIGURES = { logisticFee: 0, minBasketSize: 0, minOrderValue: 0 };

describe('loadCourierFigures', () => {
  it.each<[string, (store: ReturnType<typeof createAppStore>) => void, object]>([
    [
      'a point the customer has left',
      (store) => store.dispatch(updateCurrentOrder({ ...NEW_POINT, ...NEW_FIGURES })),
      { ...NEW_POINT, ...NEW_FIGURES },
    ],
    ['a customer who has signed out', (store) => store.dispatch({ type: LOGOUT }), {}],
  ])('drops the figures of %s', async (_name, meanwhile, draft) => {
    // The thunk runs synchronously up to its first await, so the mock has stored its resolver here
    // by the time dispatch returns. Until then the empty function stands in.
    let answer: (value: LogisticCostAnswer) => void = () => undefined;
    getLogisticCost.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const store = createAppStore();
    store.dispatch(updateCurrentOrder({ ...OLD_POINT }));
    const load = store.dispatch(loadCourierFigures());

    meanwhile(store);
    // All three figures are above 0, so courierFigures accepts them; only the check after the
    // await keeps 30000 out of the draft.
    answer({ code: 200, cost: 30000, minBasketSize: 500000, minOrderValue: 500000 });
    await load;
    expect(store.getState().currentOrder.currentOrder).toEqual(draft);
  });

  it('keeps the figures of the point still in the draft', async () => {
    // The three figures differ from one another, and the fee and order minimum differ from the
    // fallback's 69000 and 500000, so swapped fields or fallback figures would fail here.
    getLogisticCost.mockResolvedValue({ code: 200, cost: 30000, minBasketSize: 500000, minOrderValue: 400000 });
    const store = createAppStore();
    store.dispatch(updateCurrentOrder({ ...OLD_POINT }));
    await store.dispatch(loadCourierFigures());
    expect(store.getState().currentOrder.currentOrder).toEqual({ ...OLD_POINT, logisticFee: 30000, minBasketSize: 500000, minOrderValue: 400000 });
  });
});
