/*
 * Tests the orders screen from its first load on: how few cards of a long list are mounted, what a
 * card shows and opens, how a failed load is told, and how the titles switch pages. The network is
 * a fake whose answer the test supplies, and the toast is a mock. Layout events are fired by hand,
 * because the test renderer measures nothing and the list needs sizes to decide what to draw.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Orders } from '.';
import type { Order } from '../../../api/types';
import { installFakeFetch, jsonAnswer, type FakeAnswer } from '../../../api/testing/fakeFetch';
import { showToast } from '../../../platform/toast';
import { renderScreen } from '../../../test/renderScreen';

jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
}));

const order = (index: number, status: string): Order => ({
  _id: `o${index}`,
  shortId: `RZ${1000 + index}`,
  status,
  serviceType: 1,
  orderTimesString: { fetchDayText: 'شنبه 1405/10/06', fetchHourText: '10 - 12', deliverDayText: 'فردا', deliverHourText: '18 - 20' },
  items: [{ count: 2, currentPrice: 18000 }],
});

/**
 * The same answer function serves whatever the screen requests; the returned list holds the
 * requests sent, for checking their number and address.
 */
function openOrders(answer: () => FakeAnswer | Promise<FakeAnswer>) {
  const fake = installFakeFetch(answer);
  renderScreen(Orders, { routeName: 'Orders', otherRoutes: ['OrderDetails'] });
  return fake.sent;
}

const CARD_HEIGHT = 200;
// Cells report their place to the list through the view around each card.
function layOut(card: ReturnType<typeof screen.getByText>, index: number) {
  // Climbs from the card to the nearest ancestor that listens for layout, and places it at index ×
  // 200, so card 3 starts at 600. Without such an ancestor nothing is fired.
  let cell = card.parent;
  while (cell && !cell.props.onLayout) cell = cell.parent;
  if (cell) fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: index * CARD_HEIGHT, width: 390, height: CARD_HEIGHT } } });
}

/**
 * Finds cards by the start of their label; the query gives an empty list when there are none, so
 * it can be polled while the list is still drawing.
 */
const cards = () => screen.queryAllByRole('button', { name: /^سفارش RZ/ });

// Failed loads are logged; the tests look at what the customer is told instead.
let quiet: jest.SpyInstance[];
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  quiet = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'log')].map((spy) => spy.mockImplementation(() => undefined));
});
afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

describe('Orders', () => {
  it('mounts only the cards near the screen out of 200 orders', async () => {
    const orders = Array.from({ length: 200 }, (_, index) => order(index, 'work'));
    const sent = openOrders(() => jsonAnswer({ code: 200, orders }));
    await screen.findByText('سفارش RZ1000');
    // The request asks for 50, but the fake answers with 200 orders, so a single load is enough to
    // build the long list.
    expect(sent.map((request) => request.url)).toEqual([expect.stringMatching(/\/order\/0\/50$/)]);

    // The page beside is drawn on a timer of its own; the one list on screen is the one with the cards.
    await screen.findByText('شما هیچ سفارش انجام شده ای ندارید', { includeHiddenElements: true });
    const list = screen.UNSAFE_getAllByType(FlatList).find((candidate) => candidate.props.data.length > 0);
    if (!list) throw new Error('no list with cards');

    // A phone-sized list whose cards are 200 high: about four on screen.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
      fireEvent(list, 'contentSizeChange', 390, 200 * CARD_HEIGHT);
      cards().forEach((card, index) => layOut(card, index));
    });
    // The list draws its cards in batches on timers of its own: let them run until it rests.
    await act(async () => {
      let drawn = -1;
      // Ends once at least four cards stand and the count has not changed over one turn of the
      // timers. Starting `drawn` at -1 forces at least one turn.
      while (cards().length < 4 || cards().length !== drawn) {
        drawn = cards().length;
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    });

    expect(cards().length).toBeGreaterThanOrEqual(4);
    // The list keeps a window of five screens, and at four cards a screen that makes 20.
    expect(cards().length).toBeLessThanOrEqual(20);
  });

  it('shows the date word of a day text and the hours alone when there is none, and opens a card\'s order', async () => {
    const shown = order(1, 'work');
    openOrders(() => jsonAnswer({ code: 200, orders: [shown] }));

    // The fetch day has a date word, which is shown before the hours. The delivery day is a plain
    // word without one, so the hours stand alone below their title.
    await screen.findByText('زمان دریافت\n1405/10/06  10 - 12');
    expect(screen.getByText('زمان تحویل\n18 - 20')).toBeTruthy();
    // Two pieces at 18000 each.
    expect(screen.getByText('36,000 تومان')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^سفارش RZ1001/ }));
    // The text found holds the route's name and its params, which proves that the pressed card's
    // whole order went along.
    await screen.findByText(`OrderDetails ${JSON.stringify({ order: shown })}`);
  });

  it.each([
    ['the request fails', () => Promise.reject(new Error('Network request failed'))],
    ['the answer has no orders', () => jsonAnswer({ code: 500 })],
  ])('tells a failed first load when %s, beside the empty pages', async (_case, answer) => {
    openOrders(answer);

    // The screen must leave its spinner after a failure too, and show the empty page with the
    // toast.
    await screen.findByText('شما هیچ سفارش فعالی ندارید');
    expect(showToast).toHaveBeenCalledWith('خطا');
  });

  it('switches pages by their titles', async () => {
    openOrders(() => jsonAnswer({ code: 200, orders: [order(1, 'work'), order(2, 'cancel')] }));
    const finished = await screen.findByRole('tab', { name: 'به اتمام رسیده' });
    expect(screen.getByRole('tab', { name: 'در حال انجام' })).toBeSelected();

    fireEvent.press(finished);

    // The tab is queried afresh on each try, so the check sees the state after the press has been
    // drawn.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'به اتمام رسیده' })).toBeSelected());
  });
});
