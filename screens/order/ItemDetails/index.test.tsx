/*
 * Tests the basket review against a real store, filled through the same actions the app
 * dispatches. Each test builds its basket with `storeWith`, renders the screen, and then checks
 * the garment rows, the dialog a row opens and the resulting store state. The prices are chosen so
 * that economy, VIP and unpriced services give totals that can be told apart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ItemCategory, ServicePrice } from '../../../api/types';
import { createAppStore } from '../../../store';
import { addItem, fethcItemsSuccess, updateCurrentOrder } from '../../../store/actions';
import { renderScreen } from '../../../test/renderScreen';
import { ItemDetails } from './index';

/**
 * The `_id` is what `storeWith` uses to find a service.
 */
const service = (_id: string, name: string, serviceType: string, price: number): ServicePrice => ({
  _id,
  name,
  serviceType,
  price,
  orderCount: 1,
});

/**
 * The coat has one priced service and one at 0, which stands for work an expert must price; the
 * trousers give a second row. Each service sits in an array of its own, as `garmentFee` reads the
 * first element of each.
 */
const CATALOGUE: ItemCategory[] = [
  {
    _id: 'clothes',
    name: 'پوشاک',
    priority: 1,
    vipSupport: true,
    childs: [
      { _id: { item: ['کت'] }, childs: [[service('dry-coat', 'خشکشویی و اتو', 'Wash-Ironing', 40000)], [service('iron-coat', 'اتو', 'Ironing', 0)]] },
      { _id: { item: ['شلوار'] }, childs: [[service('iron-pants', 'اتو', 'Ironing', 15000)]] },
    ],
  },
];

/** A store with the catalogue loaded and pieces added as the catalogue screen adds them. */
function storeWith(serviceType: 1 | 2, pieces: [garment: string, serviceId: string, times: number][]) {
  // The service type is set before the catalogue loads and decides which list, `items` or
  // `vipItems`, the pieces are taken from.
  const store = createAppStore();
  store.dispatch(updateCurrentOrder({ serviceType }));
  store.dispatch(fethcItemsSuccess(CATALOGUE));
  for (const [name, serviceId, times] of pieces) {
    for (let i = 0; i < times; i += 1) {
      // Read again for every piece, so that each `addItem` gets the garment as the previous one
      // left it.
      const shown = serviceType === 2 ? store.getState().invoices.vipItems : store.getState().invoices.items;
      const garment = shown[0].childs!.find((g) => g._id.item[0] === name)!;
      const [offered] = garment.childs!.find(([s]) => s._id === serviceId)!;
      store.dispatch(addItem({ ...offered, relatedItem: name }, garment, serviceType));
    }
  }
  return store;
}

/**
 * A row's name also holds its count and fee, so the garment is matched as a whole word between
 * blanks or at either end.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`(^| )${name}( |$)`) });

describe('ItemDetails', () => {
  // Lets timers still pending after a test run out inside `act`, before the next test begins.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 300))));

  it('lists each garment of the basket once with its fee and pieces, and the basket total', () => {
    const store = storeWith(1, [['کت', 'dry-coat', 2], ['کت', 'iron-coat', 1]]);
    renderScreen(ItemDetails, { routeName: 'ItemDetails', store });

    // The coat's two services share one row; a row for each would make three buttons.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // The row is named by all it shows, not by the garment alone.
    expect(row('کت')).toHaveAccessibleName(/3.*کت.*80,000 تومان/);
    // 2 × 40,000 for the dry cleaning, while the unpriced ironing adds nothing to the fee but
    // still counts as the third piece.
    expect(within(row('کت')).getByText('80,000 تومان')).toBeTruthy();
    expect(within(row('کت')).getByText('3')).toBeTruthy();
    expect(screen.getByText('3 آیتم')).toBeTruthy();
    // Without a way back to the catalogue's continue there is none here.
    expect(screen.queryByRole('button', { name: 'تکمیل سفارش' })).toBeNull();
  });

  it('doubles the fee in a VIP order and follows the plus and minus buttons', () => {
    const store = storeWith(2, [['کت', 'dry-coat', 1]]);
    renderScreen(ItemDetails, { routeName: 'ItemDetails', store });
    // One piece at 40,000 costs 80,000 under service type 2; the second piece pressed below makes
    // it 160,000.
    expect(within(row('کت')).getByText('80,000 تومان')).toBeTruthy();

    fireEvent.press(row('کت'));
    fireEvent.press(screen.getByRole('button', { name: 'یک عدد بیشتر خشکشویی و اتو' }));
    expect(within(row('کت')).getByText('160,000 تومان')).toBeTruthy();
    expect(within(row('کت')).getByText('2')).toBeTruthy();
    expect(store.getState().invoices.orderFee).toBe(160000);
  });

  it('in the price estimate prices and counts as economy while a VIP order is in progress', () => {
    const store = storeWith(1, [['کت', 'dry-coat', 1]]);
    // Switched only after the coat was added as economy, so the order in progress and the estimate
    // disagree on the service type.
    store.dispatch(updateCurrentOrder({ serviceType: 2 }));
    renderScreen(ItemDetails, { routeName: 'ItemDetails', params: { priceEstimate: true }, store });
    expect(within(row('کت')).getByText('40,000 تومان')).toBeTruthy();

    fireEvent.press(row('کت'));
    fireEvent.press(screen.getByRole('button', { name: 'یک عدد بیشتر خشکشویی و اتو' }));
    // Two pieces at the economy price of 40,000; at the VIP price they would come to 160,000.
    expect(within(row('کت')).getByText('80,000 تومان')).toBeTruthy();
    expect(store.getState().invoices.orderFee).toBe(80000);
    // The estimate must leave the order's own service type untouched.
    expect(store.getState().currentOrder.currentOrder.serviceType).toBe(2);
  });

  it('shows the expert-priced text for a basket of unpriced pieces only', () => {
    renderScreen(ItemDetails, { routeName: 'ItemDetails', store: storeWith(1, [['کت', 'iron-coat', 2]]) });
    expect(within(row('کت')).getByText('نیاز به کارشناسی')).toBeTruthy();
    // Once in the row and once outside it, where a priced basket shows its total.
    expect(screen.getAllByText('نیاز به کارشناسی')).toHaveLength(2);
  });

  it('takes a garment out of the list when its last piece goes, the open dialog staying', () => {
    const store = storeWith(1, [['کت', 'dry-coat', 1], ['شلوار', 'iron-pants', 1]]);
    renderScreen(ItemDetails, { routeName: 'ItemDetails', store });
    fireEvent.press(row('شلوار'));
    fireEvent.press(screen.getByRole('button', { name: 'یک عدد کمتر اتو' }));
    expect(screen.queryByRole('button', { name: 'شلوار' })).toBeNull();
    // At zero pieces the dialog offers to add the service again, which shows that it outlived its
    // row.
    expect(screen.getByRole('button', { name: 'افزودن اتو' })).toBeTruthy();
    // Only the coat is left: the fee falls from 55,000 to 40,000.
    expect(store.getState().invoices).toMatchObject({ count: 1, orderFee: 40000 });
  });

  it('continues by going back to the catalogue and running its continue there', () => {
    const onResult = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rendered alone, the review has no catalogue below it to go back to.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(ItemDetails, { routeName: 'ItemDetails', params: { onResult }, store: storeWith(1, [['کت', 'dry-coat', 1]]) });
    // This button exists only because `onResult` was passed; the first test shows the screen
    // without it.
    fireEvent.press(screen.getByRole('button', { name: 'تکمیل سفارش' }));
    expect(onResult).toHaveBeenCalledTimes(1);
    // The unhandled action proves that the screen did try to go back, besides calling `onResult`.
    expect(error).toHaveBeenCalledWith(expect.stringContaining("The action 'GO_BACK' was not handled"));
    warn.mockRestore();
    error.mockRestore();
  });
});
