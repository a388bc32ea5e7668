/*
 * Runs sequences of real action creators through the currentOrder reducer and compares the
 * resulting draft. Creators and reducer are thus tested together, including their payload names.
 * The cases cover replacing the draft, setting single fields and emptying it.
 */
import type { AppAction } from '../types';
import {
  resetCurrentOrder,
  updateCurrentOrder,
  updateCurrentOrderDate,
  updateCurrentOrderDelivery,
  updateCurrentOrderDiscountCode,
  updateCurrentOrderServiceType,
} from './actions';
import { currentOrderReducer, initialCurrentOrderState } from './reducer';
import type { OrderAddress, OrderDate, OrderDraft } from './types';

const date: OrderDate = {
  fetchDayText: 'شنبه 1403/05/06',
  fetchHourText: '10 تا 12',
  deliverDayText: 'سه شنبه 1403/05/09',
  deliverHourText: '18 تا 20',
  fetchDate: '1721975400000',
  deliverDate: '1722259800000',
  deliverHour_id: 'h7',
  deliverHourMode: '',
};
const delivery: OrderAddress = { lat: 35.7, lng: 51.4, addr: 'ونک', no: '12', unit: '3', addressName: 'محل کار' };
const draft: OrderDraft = { lat: 35.69, lng: 51.39, addr: 'تهران', no: '5', unit: '1', serviceType: 2, logisticFee: 20000 };

/**
 * Folds the actions from left to right, starting at the empty draft, so their order in the array
 * is the order of dispatch.
 */
const reduce = (actions: AppAction[]) =>
  actions.reduce(currentOrderReducer, initialCurrentOrderState).currentOrder;

describe('currentOrder reducer', () => {
  it('replaces the whole draft on updateCurrentOrder, so a missing serviceType is gone', () => {
    // Takes the key out altogether; the second update then shows that nothing of the first draft
    // is merged in.
    const { serviceType: _dropped, ...withoutServiceType } = draft;
    expect(reduce([updateCurrentOrder(draft), updateCurrentOrder(withoutServiceType)])).toEqual(withoutServiceType);
  });

  // Each row gives the field's name for the test title, the action, and the fields expected to
  // change.
  it.each([
    ['delivery', updateCurrentOrderDelivery(delivery), { delivery }],
    ['date', updateCurrentOrderDate(date), { date }],
    ['serviceType', updateCurrentOrderServiceType(1), { serviceType: 1 }],
    ['discountCode', updateCurrentOrderDiscountCode('OFF20'), { discountCode: 'OFF20' }],
  ])('sets %s and keeps every other field', (_field, action, fields) => {
    // For serviceType the draft's 2 has to become 1, so this covers overwriting as well as adding
    // a field.
    expect(reduce([updateCurrentOrder(draft), action])).toEqual({ ...draft, ...fields });
  });

  it('keeps the chosen date when the delivery address is set afterwards', () => {
    // Starts without a draft, so the result must hold these two fields and nothing else.
    expect(reduce([updateCurrentOrderDate(date), updateCurrentOrderDelivery(delivery)])).toEqual({ date, delivery });
  });

  it('empties the draft on resetCurrentOrder', () => {
    expect(reduce([updateCurrentOrder(draft), updateCurrentOrderDate(date), resetCurrentOrder()])).toEqual({});
  });
});
