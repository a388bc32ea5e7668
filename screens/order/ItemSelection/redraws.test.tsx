/*
 * Records which parts of the item selection screen really draw while a customer adds pieces or
 * searches. The module mocks wrap five memoised components so that a draw pushes a name and a
 * label onto one shared array. The counting tests empty that array once the screen is ready, act,
 * then compare it with the expected draws. The others compare element identity instead, to show
 * that nodes are kept and not rebuilt.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FunctionComponent, NamedExoticComponent } from 'react';

import { installFakeFetch, jsonAnswer } from '../../../api/testing/fakeFetch';
import type { ItemCategory, ServicePrice } from '../../../api/types';
import { createAppStore } from '../../../store';
import { updateCurrentOrder } from '../../../store/actions';
import { renderScreen } from '../../../test/renderScreen';
import { ItemSelection } from './index';

// Each memoised piece of the screen counted where it really draws: its inner component, behind
// its own memo, so a skipped redraw is not counted.
const mockDrawn: string[] = [];
/**
 * Jest lifts the mock factories above the imports and lets them refer only to outside names that
 * start with "mock", so the prefix has to stay. The factories run while the imports load, before
 * the array is assigned; that works because the array is touched only when a component draws.
 */
function mockCounted<Props extends object>(name: string, component: NamedExoticComponent<Props>, label: (props: Props) => string) {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  // A memo component is an object that holds the wrapped function in its type field.
  const Inner = (component as unknown as { type: FunctionComponent<Props> }).type;
  const Counted = (props: Props) => {
    mockDrawn.push(`${name} ${label(props)}`);
    // Called as a plain function, not rendered as an element, so its hooks belong to Counted. A
    // redraw caused by its own state or a subscription is therefore counted too, not only one
    // caused by new props.
    return Inner(props);
  };
  // Compares props shallowly, memo's default; a custom comparison on the wrapped component is not
  // carried over.
  return memo(Counted);
}

jest.mock('./GarmentCard', () => {
  const actual = jest.requireActual('./GarmentCard');
  return { ...actual, GarmentCard: mockCounted('card', actual.GarmentCard, (p: { category: number; index: number }) => `${p.category}/${p.index}`) };
});
jest.mock('./CategoryPage', () => {
  const actual = jest.requireActual('./CategoryPage');
  return { ...actual, CategoryPage: mockCounted('page', actual.CategoryPage, (p: { category: number }) => String(p.category)) };
});
// The empty label leaves a trailing space, so a draw of the bar is recorded as 'bar ' and must be
// expected that way.
jest.mock('./BasketBar', () => {
  const actual = jest.requireActual('./BasketBar');
  return { ...actual, BasketBar: mockCounted('bar', actual.BasketBar, () => '') };
});
jest.mock('./ServiceList', () => {
  const actual = jest.requireActual('./ServiceList');
  return { ...actual, ServiceList: mockCounted('dialog', actual.ServiceList, () => '') };
});
jest.mock('../basket/ServiceRow', () => {
  const actual = jest.requireActual('../basket/ServiceRow');
  return { ...actual, ServiceRow: mockCounted('row', actual.ServiceRow, (p: { service: ServicePrice }) => String(p.service.name)) };
});

const service = (_id: string, name: string, serviceType: string, price: number): ServicePrice => ({ _id, name, serviceType, price, orderCount: 1 });
/**
 * Names count from 1 but indexes from 0, so the garment named with 3 in the first category is
 * recorded as 'card 0/2'.
 */
const garments = (prefix: string, count: number) =>
  Array.from({ length: count }, (_g, index) => ({
    _id: { item: [`${prefix} ${index + 1}`] },
    childs: [[service(`${prefix}-wash-${index}`, 'شستشو', 'Wash', 30000)], [service(`${prefix}-iron-${index}`, 'اتو', 'Ironing', 20000)]],
  }));
const CATALOGUE: ItemCategory[] = [
  { _id: 'clothes', name: 'پوشاک', priority: 1, childs: garments('پیراهن', 6) },
  { _id: 'home', name: 'منسوجات', priority: 2, childs: garments('پرده', 4) },
];

async function renderCatalogue() {
  installFakeFetch((request) => {
    if (request.url.endsWith('/items/categories/new')) return jsonAnswer({ code: 200, categories: CATALOGUE });
    if (request.url.endsWith('/geolocation/decode')) return jsonAnswer({ code: 200, cost: 30000, minBasketSize: 1, minOrderValue: 500000 });
    return jsonAnswer({ code: 404 });
  });
  const store = createAppStore();
  store.dispatch(updateCurrentOrder({ lat: 35.7, lng: 51.4, addr: 'ونک', no: '1', unit: '2', serviceType: 1 }));
  renderScreen(ItemSelection, { routeName: 'ItemSelection', otherRoutes: ['ItemDetails'], store });
  await screen.findByRole('button', { name: 'پیراهن 3' });
  // The fee arrives with the location answer, separately from the catalogue. Waiting for it keeps
  // that store update from causing draws in the middle of a count.
  await waitFor(() => expect(store.getState().currentOrder.currentOrder.logisticFee).toBe(30000));
  return store;
}

/** Lets the sheet's animations run their course inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
afterEach(settle);

describe('a piece added in the catalogue', () => {
  it('draws again the garment\'s card, its service row and the basket bar, nothing else of the grid or the dialog', async () => {
    const store = await renderCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'پیراهن 3' }));
    await screen.findByText('نوع خدمات پیراهن 3');
    // The dialog's opening has to end before the array is emptied, or its draws would be counted
    // as the press's.
    await settle();

    mockDrawn.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'افزودن اتو' }));
    expect(store.getState().invoices.count).toBe(1);
    expect(screen.getByRole('button', { name: 'پیراهن 3 1' })).toBeTruthy();
    // Sorting a copy makes the draw order irrelevant, while the exact list still fails on an extra
    // component or on one that draws twice.
    expect([...mockDrawn].sort()).toEqual(['bar ', 'card 0/2', 'row اتو']);

    // The next piece of the same service: the card and the row again, and only the bar's figures.
    mockDrawn.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'یک عدد بیشتر اتو' }));
    expect(screen.getByRole('button', { name: 'پیراهن 3 2' })).toBeTruthy();
    expect(screen.getByText('2 آیتم')).toBeTruthy();
    // Two pieces at 20000 make 40,000. The bar's figures change although 'bar ' is missing from
    // the draws expected below.
    expect(screen.getByText('40,000 تومان')).toBeTruthy();
    expect([...mockDrawn].sort()).toEqual(['card 0/2', 'row اتو']);
  });

  it('keeps the bar\'s summary built but hidden while the basket is empty, so the first piece shows it instead of building it', async () => {
    await renderCatalogue();
    // Out of the screen readers' reach while empty.
    expect(screen.queryByRole('button', { name: 'مشاهده سبد خرید' })).toBeNull();
    // The default queries skip hidden elements, so the summary is found here only with this
    // option. Holding the node allows the identity check after the press.
    const seeCart = screen.getByText('مشاهده سبد خرید', { includeHiddenElements: true });
    fireEvent.press(screen.getByRole('button', { name: 'پیراهن 3' }));
    await screen.findByText('نوع خدمات پیراهن 3');
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'افزودن اتو' }));
    expect(screen.getByRole('button', { name: 'مشاهده سبد خرید' })).toBeTruthy();
    expect(screen.getByText('مشاهده سبد خرید')).toBe(seeCart);
    // getByText fails on more than one match, so the search is limited to the bar.
    expect(within(screen.getByTestId('basket-bar')).getByText('1 آیتم')).toBeTruthy();
    expect(within(screen.getByTestId('basket-bar')).getByText('20,000 تومان')).toBeTruthy();
  });

  it('turns the pressed add button into the + in place, so the first piece keeps the pressed button and only adds the −', async () => {
    await renderCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'پیراهن 3' }));
    await screen.findByText('نوع خدمات پیراهن 3');
    await settle();
    const add = screen.getByRole('button', { name: 'افزودن اتو' });
    fireEvent.press(add);
    // Identity is the point: a button with the right label that had been mounted anew would fail
    // here.
    expect(screen.getByRole('button', { name: 'یک عدد بیشتر اتو' })).toBe(add);
    expect(screen.getByRole('button', { name: 'یک عدد کمتر اتو' })).toBeTruthy();
    // The last piece taken away turns it back.
    fireEvent.press(screen.getByRole('button', { name: 'یک عدد کمتر اتو' }));
    expect(screen.getByRole('button', { name: 'افزودن اتو' })).toBe(add);
  });

  it('still draws every card of a page that a new search shows', async () => {
    await renderCatalogue();
    mockDrawn.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'جستجو' }));
    fireEvent.changeText(screen.getByLabelText('جستجوی اقلام موردنظر'), 'پرده 2');
    expect(screen.getByRole('button', { name: 'پرده 2' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'پرده 1' })).toBeNull();
    // The searched garment is in the second category, which is page 1. Other draws are allowed, so
    // only the presence of this one is checked.
    expect(mockDrawn).toContain('page 1');
  });
});
