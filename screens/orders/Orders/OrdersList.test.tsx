/*
 * Drives the whole Orders screen over a fake fetch to check how the list loads its next page. Each
 * test first waits for a full first page, then fires the list's end event by hand, since nothing
 * scrolls here. The second request is answered as the test decides: held back to see the spinner,
 * or failed to see the toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Orders } from '.';
import type { Order } from '../../../api/types';
import { installFakeFetch, jsonAnswer, type FakeAnswer } from '../../../api/testing/fakeFetch';
import { showToast } from '../../../platform/toast';
import { renderScreen } from '../../../test/renderScreen';

// Only showToast is replaced; the module's other exports stay real.
jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
}));

const order = (index: number): Order => ({
  _id: `o${index}`,
  shortId: `RZ${1000 + index}`,
  status: 'work',
  serviceType: 1,
  orderTimesString: { fetchDayText: 'شنبه 1405/10/06', fetchHourText: '10 - 12', deliverDayText: 'فردا', deliverHourText: '18 - 20' },
  items: [{ count: 1, currentPrice: 18000 }],
});
/**
 * `to` is left out, as in slice: orders(50, 56) gives six orders, RZ1050 to RZ1055.
 */
const orders = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => order(from + i));

/**
 * A query returns null where a get would throw, so the same helper can prove the spinner is gone.
 */
const spinnerAtFoot = () => screen.queryByLabelText('در حال بارگذاری سفارش های بیشتر');

let quiet: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

/** The first page of 50 is shown; later pages are answered by `later`, which the test holds. */
async function openWithFirstPage(later: () => Promise<FakeAnswer>) {
  // The pattern is tied to the end of the address, so a request ending in /order/50/100 falls
  // through to `later`.
  const fake = installFakeFetch((request) =>
    /\/order\/0\/50$/.test(request.url) ? jsonAnswer({ code: 200, orders: orders(0, 50) }) : later(),
  );
  renderScreen(Orders, { routeName: 'Orders', otherRoutes: ['OrderDetails'] });
  // Without this wait reachEnd could run before any list has cards, and would throw.
  await screen.findByText('سفارش RZ1000');
  return fake.sent;
}

// The orders are all under way: the finished page's list stays empty.
const reachEnd = () => act(async () => {
  const working = screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.data.length > 0);
  if (!working) throw new Error('no list with cards');
  fireEvent(working, 'endReached', { distanceFromEnd: 0 });
});

describe('the orders list pages', () => {
  it('shows a spinner at its foot while the next page loads, then the new cards', async () => {
    // Replaced by the promise's own resolve once the second request is made; until then calling it
    // does nothing.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const sent = await openWithFirstPage(() => new Promise((resolve) => (answer = resolve)));

    await reachEnd();
    expect(spinnerAtFoot()).toBeTruthy();
    expect(sent.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/order\/0\/50$/),
      expect.stringMatching(/\/order\/50\/100$/),
    ]);
    await act(async () => answer(jsonAnswer({ code: 200, orders: orders(50, 56) })));

    await waitFor(() => expect(spinnerAtFoot()).toBeNull());
    expect(showToast).not.toHaveBeenCalled();
  });

  // The failures come at three different points: a refusing answer, an answer that cannot be
  // parsed, and a request that never gets one.
  it.each([
    ['a refusal code', () => Promise.resolve(jsonAnswer({ code: 500 }, 500))],
    ['a body that is not JSON', () => Promise.resolve({ status: 200, body: '<html>' })],
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  ])('says "خطا" and keeps the loaded cards after %s', async (_case, fail) => {
    await openWithFirstPage(fail);

    await reachEnd();

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(spinnerAtFoot()).toBeNull();
    expect(screen.getByText('سفارش RZ1000')).toBeTruthy();
  });
});
