/*
 * Pins how many rows of the catalogue grid are drawn on opening and after a scroll, by rendering
 * the whole screen over a fake server and counting the buttons on a page. The expected counts are
 * worked out from the window size, the column count and the row height, so they move with those
 * values. Both tests start from renderGrid, which lets the screen settle before anything is
 * counted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { installFakeFetch, jsonAnswer } from '../../../api/testing/fakeFetch';
import type { ItemCategory } from '../../../api/types';
import { createAppStore } from '../../../store';
import { wideLayoutOf } from '../../../components/useWideLayout';
import { renderScreen } from '../../../test/renderScreen';
import { GARMENT_ROW_HEIGHT } from './GarmentCard';
import { ItemSelection } from './index';

jest.mock('./scheduling', () => ({ useOrderScheduling: () => ({ openTimeDialogs: jest.fn(), timeDialogs: null }) }));

const category = (id: string, garments: number): ItemCategory => ({
  _id: id,
  name: `دسته ${id}`,
  priority: id === 'long' ? 1 : 2,
  childs: Array.from({ length: garments }, (_g, index) => ({
    _id: { item: [`لباس ${id} ${index + 1}`] },
    childs: [[{ _id: `${id}-${index}`, name: 'اتو', serviceType: 'Ironing', price: 20000, orderCount: 1 }]],
  })),
});

const { width, height } = Dimensions.get('window');
const columns = wideLayoutOf(width).garmentColumns;
const rowsOnScreen = Math.ceil(height / GARMENT_ROW_HEIGHT);
/**
 * Twenty screens of rows, so a category is longer than the eleven screens drawn at first and the
 * fifteen the scroll test moves by.
 */
const LONG_ROWS = 20 * rowsOnScreen;

async function renderGrid() {
  installFakeFetch((request) =>
    request.url.endsWith('/items/categories/new')
      ? jsonAnswer({ code: 200, categories: [category('long', columns * LONG_ROWS), category('next', columns * LONG_ROWS)] })
      : jsonAnswer({ code: 404 }),
  );
  const store = createAppStore();
  renderScreen(ItemSelection, { routeName: 'ItemSelection', params: { navigatedFromProfile: true }, store });
  await waitFor(() => expect(store.getState().invoices.loading).toBe(false));
  await settle();
}

/** Lets frames and animations run their course inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
afterEach(settle);

const page = (id: string) => screen.getByTestId(`category-page-${id}`);
const cardsOn = (id: string) => within(page(id)).queryAllByRole('button').length;

describe('the catalogue grid', () => {
  it('draws the shown category ten screens ahead within frames of opening, its neighbour only its first screen', async () => {
    await renderGrid();
    // The shown screen plus ten ahead makes eleven. Rounding comes after the multiplication: at
    // 4.5 rows a screen this gives 50 rows, where eleven rounded screens would give 55.
    const ahead = columns * Math.ceil((height / GARMENT_ROW_HEIGHT) * 11);
    await waitFor(() => expect(cardsOn('long')).toBe(ahead));
    await settle();
    // Counted again after a pause, so rows that kept being added past the limit would fail here.
    expect([cardsOn('long'), cardsOn('next')]).toEqual([ahead, columns * rowsOnScreen]);
  });

  it('draws further rows as the grid scrolls towards them, keeping those drawn', async () => {
    await renderGrid();
    // Fifteen screens down plus ten ahead passes the end at twenty, so the remaining rows are due.
    fireEvent.scroll(page('long'), { nativeEvent: { contentOffset: { x: 0, y: 15 * rowsOnScreen * GARMENT_ROW_HEIGHT } } });
    await waitFor(() => expect(cardsOn('long')).toBe(columns * LONG_ROWS));
    expect(screen.getByRole('button', { name: 'لباس long 1' })).toBeTruthy();
  });
});
