/*
 * Drives the whole orders screen against a fake fetch and checks when the next page of orders is
 * asked for, what the customer sees meanwhile, and how a failure is told. A test opens with 50
 * cards, then sends scroll events whose sizes are worked out from the number of cards held at that
 * moment. With cards 200 high on a screen of 800, 50 cards make a content height of 10000 and an
 * end offset of 9200. The recorded requests and the mocked toast are the evidence the assertions
 * read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { Orders } from '.';
import type { Order } from '../../../api/types';
import { installFakeFetch, jsonAnswer, type FakeAnswer } from '../../../api/testing/fakeFetch';
import { showToast } from '../../../platform/toast';
import { renderScreen } from '../../../test/renderScreen';

// The rest of the toast module stays real; only showToast is replaced, so its calls can be counted
// and nothing has to be drawn.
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
 * The upper bound is left out: orders(50, 56) makes the six orders o50 to o55.
 */
const orders = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => order(from + i));

const spinnerAtFoot = () => screen.queryByLabelText('در حال بارگذاری سفارش های بیشتر');

let quiet: jest.SpyInstance;
beforeEach(() => {
  // The mock is shared by the tests of this file, so calls left from one test would spoil the
  // exact counts in the next.
  jest.mocked(showToast).mockClear();
  quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

/** The first page of 50 is shown; later pages are answered by `later`, which the test holds. */
async function openWithFirstPage(later: () => Promise<FakeAnswer>) {
  // The first page is recognised by its address; any other request falls to `later`, so a test
  // controls the paging answers alone.
  const fake = installFakeFetch((request) =>
    /\/order\/0\/50$/.test(request.url) ? jsonAnswer({ code: 200, orders: orders(0, 50) }) : later(),
  );
  renderScreen(Orders, { routeName: 'Orders', otherRoutes: ['OrderDetails'] });
  // Card 0 on screen means the first page has landed, so a later scroll works on 50 cards. The
  // list returned keeps growing as requests go out.
  await screen.findByText('سفارش RZ1000');
  return fake.sent;
}

const CARD_HEIGHT = 200;
const SCREEN_HEIGHT = 800;
/** The list of the page under way, which holds every card here (the finished page stays empty). */
const workingList = () => {
  // Both pages mount a FlatList, so the one wanted is told apart by having data.
  const list = screen.UNSAFE_getAllByType(FlatList).find((candidate) => candidate.props.data.length > 0);
  if (!list) throw new Error('no list with cards');
  return list;
};
/** The scroll view inside a list, which tells the list its size and scrolls. */
const scrollerOf = (list: ReturnType<typeof workingList>) => list.findByType(ScrollView);
/** The customer's scroll to `offset` of the working list, its cards laid out 200 high. */
const scrollTo = (offset: number) =>
  act(async () => {
    // Looked up again at each scroll, because the content height has to follow the data: 10000 for
    // 50 cards, 11200 for 56.
    const list = workingList();
    fireEvent.scroll(scrollerOf(list), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: list.props.data.length * CARD_HEIGHT },
        layoutMeasurement: { width: 390, height: SCREEN_HEIGHT },
      },
    });
  });
/**
 * Both pages drawn, measuring themselves on a phone-sized screen as they do on opening; the
 * finished page's placeholder fills its list from end to end.
 */
async function measureBothPages() {
  // The finished page is hidden from accessibility while out of view, so the query must include
  // hidden elements. Waiting for its text makes sure both lists exist before they are measured.
  await screen.findByText('شما هیچ سفارش انجام شده ای ندارید', { includeHiddenElements: true });
  await act(async () => {
    for (const list of screen.UNSAFE_getAllByType(FlatList)) {
      fireEvent(scrollerOf(list), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: SCREEN_HEIGHT } } });
      // An empty list would give a height of 0; the maximum raises it to the full 800 that its
      // placeholder fills.
      fireEvent(scrollerOf(list), 'contentSizeChange', 390, Math.max(SCREEN_HEIGHT, list.props.data.length * CARD_HEIGHT));
    }
  });
}
const endOf = () => workingList().props.data.length * CARD_HEIGHT - SCREEN_HEIGHT;
const reachEnd = () => scrollTo(endOf());

describe('the orders list pages', () => {
  it('asks for the next page only once the customer has scrolled near the end, and once there', async () => {
    const sent = await openWithFirstPage(() => Promise.resolve(jsonAnswer({ code: 200, orders: orders(50, 56) })));
    await measureBothPages();
    const nextPages = () => sent.filter((request) => /\/order\/50\/100$/.test(request.url));
    expect(nextPages()).toEqual([]);

    // Offset 4600 leaves 4600 to the end, far more than the threshold of half a screen, 400, so
    // nothing may be asked.
    await scrollTo(endOf() / 2);
    expect(nextPages()).toEqual([]);

    await reachEnd();
    await scrollTo(endOf() - 10);
    await waitFor(() => expect(workingList().props.data).toHaveLength(56));
    expect(nextPages()).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('tells a failed next page only when the customer reaches the end, once per arrival there', async () => {
    const sent = await openWithFirstPage(() => Promise.resolve(jsonAnswer({ code: 500 }, 500)));
    await measureBothPages();
    expect(showToast).not.toHaveBeenCalled();

    await reachEnd();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    // The failure added no cards, so the content height is still 10000, the height already asked
    // at; 10 short of the end is the same arrival and sends nothing.
    await scrollTo(endOf() - 10);
    expect(sent).toHaveLength(2);

    // Away from the end and back: the customer asks again.
    await scrollTo(0);
    // The scroll to 0 cleared the remembered height, so the same 10000 counts as a new arrival: a
    // third request and a second toast.
    await reachEnd();
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(2));
    expect(sent).toHaveLength(3);
  });

  it('shows a spinner at its foot while the next page loads, then the new cards', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which holds the screen in its loading
    // state long enough to look at the spinner.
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

  // Three different ways to fail, an error status, an unreadable body under status 200 and a
  // rejected fetch, must end in the same message.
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
