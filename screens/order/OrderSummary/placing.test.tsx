/*
 * Renders the order summary on a real store with a fake fetch beneath it and checks that a lost or
 * garbled answer never leads to a blind second order. A test scripts what the service says to the
 * placing and to the lookup, presses the button, then counts the requests by kind and reads the
 * store. Two results recur: the order is found, so the basket empties and the success route shows,
 * or it stays open, so basket and draft are kept for another press. The console is muted because
 * the failures provoked here are logged.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, jsonAnswer, type FakeAnswer, type SentRequest } from '../../../api/testing/fakeFetch';
import { REQUEST_TIMEOUT_MS } from '../../../api/transport';
import { ASK_AGAIN_AFTER_MS } from '../../orders/useAskAgainLater';
import { LOGOUT } from '../../../store/actionTypes';
import type { Order } from '../../../api/types';
import { showToast } from '../../../platform/toast';
import type { AppStore } from '../../../store';
import type { OrderDraft } from '../../../store/currentOrder/types';
import type { BasketEntry } from '../../../store/invoices/types';
import { renderScreen } from '../../../test/renderScreen';
import { OrderSummary } from './index';
import { basketEntry, photo, readyDraft, storeWith } from './testing';

// Just `showToast` is replaced, so a test can assert which message the customer got; the module's
// other exports stay real.
jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
}));

type Responder = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

const shirt = basketEntry({ relatedItem: 'پیراهن', serviceType: 'Ironing', count: 2, currentPrice: 15000 });
/**
 * The one entry with a photo, so a placed `BASKET` gives exactly one upload.
 */
const coatSewing = basketEntry({
  relatedItem: 'کت',
  serviceType: 'Sewing',
  currentPrice: 0,
  localData: { relatedItem: 'کت', images: [photo('button.jpg')] },
});
/**
 * Built once when the module loads, so the local ids stay the same in the store, in the request
 * and in the orders made by `storedOrder`.
 */
const BASKET = [shirt, coatSewing];
const NOT_KNOWN_YET = 'هنوز معلوم نیست سفارش شما ثبت شده است یا نه؛ کمی بعد دوباره بررسی می شود.';
/**
 * The address text built from `readyDraft`. An order without garments is matched by strict
 * equality on it, so the spaces around the comma count too.
 */
const HOME_TEXT = 'تهران، ونک، خیابان ملاصدرا پلاک 12 , واحد 3';

/**
 * Its line has a local id that no basket entry here has, so a lookup answering with this order
 * alone ends as missing.
 */
const olderOrder: Order = { _id: 'o-older', items: [{ _id: 'l-0', localId: 'someone-else' }] };
/**
 * Copies the local ids of the basket, which is what the lookup matches on. The coat, second in
 * `BASKET`, becomes `line-2`.
 */
const storedOrder = (basket: BasketEntry[]): Order => ({
  _id: 'o-new',
  items: basket.map((entry, index) => ({ _id: `line-${index + 1}`, localId: entry.localId })),
});
const ordersAnswer = (...orders: Order[]) => jsonAnswer({ code: 200, orders });

/**
 * A lookup also goes to the order path but has `/0/` and a page size after it, so the two
 * predicates cannot both match one request.
 */
const isPlacing = (request: SentRequest) => request.method === 'POST' && request.url.endsWith('/api/order');
const isLookup = (request: SentRequest) => /\/api\/order\/0\/\d+$/.test(request.url);
const isUpload = (request: SentRequest) => request.url.endsWith('/attachOrderItemImage');

/** Answers the placing with `placing` (one per press, the last one repeating) and the lookup with `lookup`. */
function service(placing: Responder[], lookup: Responder = () => ordersAnswer(olderOrder)): Responder {
  // Counts placing requests, not taps: a press that ends in a lookup does not move it. With two
  // responders the first request takes index 0, the second index 1, and a third min(3, 2) - 1 = 1
  // again.
  let presses = 0;
  return (request) => {
    if (isPlacing(request)) return placing[Math.min((presses += 1), placing.length) - 1](request);
    if (isLookup(request)) return lookup(request);
    // Whatever is neither placing nor lookup, the photo upload included, succeeds.
    return jsonAnswer({ code: 200 });
  };
}

/**
 * Lets a test move between routes from outside the summary, as another tab would.
 */
const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

/**
 * A given `store` wins over `draft` and `basket`, which are then ignored.
 */
function renderSummary(respond: Responder, { draft = readyDraft, basket = BASKET, store }: { draft?: OrderDraft; basket?: BasketEntry[]; store?: AppStore } = {}) {
  const fake = installFakeFetch(respond);
  const rendered = renderScreen(OrderSummary, {
    routeName: 'OrderSummary',
    store: store ?? storeWith(draft, basket),
    otherRoutes: ['OrderSuccessful', 'ExtraDetails'],
    navigationRef,
  });
  return { sent: fake.sent, store: rendered.store, unmount: rendered.unmount };
}

const placeButton = () => screen.getByRole('button', { name: 'ثبت سفارش' });
/**
 * Needed before a second press in a test: a press while the button is busy sends nothing.
 */
const spinnerGone = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Uploads are merely counted here, so the form needs no more than an `append` that does nothing.
  jest.spyOn(global, 'FormData').mockImplementation(() => ({ append: () => undefined }) as unknown as FormData);
});

/**
 * The different ways an outcome stays open. The last one arrives whole and even has its items, but
 * without a code it proves nothing; the 503 is readable, yet a code of 500 or more may follow a
 * stored order.
 */
const UNREADABLE: [string, Responder][] = [
  ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
  ['a truncated answer', () => ({ body: '{"code":200,"items":[{"localId":"' })],
  ['a 503 with a body', () => jsonAnswer({ code: 503, message: 'Service Unavailable' }, 503)],
  ['a proxy page that is not JSON', () => ({ status: 502, body: '<html>502 Bad Gateway</html>' })],
  ['an answer without its code', () => jsonAnswer({ items: [] })],
];

describe('an order whose answer cannot be read', () => {
  it.each(UNREADABLE)('after %s, the order found among the newest ones counts as placed and is never sent again', async (_case, answer) => {
    const { sent, store } = renderSummary(service([answer], () => ordersAnswer(olderOrder, storedOrder(BASKET))));
    fireEvent.press(placeButton());

    await screen.findByText('OrderSuccessful {}');
    expect(sent.filter(isPlacing)).toHaveLength(1);
    expect(sent.filter(isLookup)).toHaveLength(1);
    expect(store.getState().invoices.invoices).toEqual([]);
    expect(store.getState().currentOrder.currentOrder.placedOrder).toMatchObject({ orderId: 'o-new' });
    // The photo goes to the line the stored order made of its entry.
    await waitFor(() => expect(sent.filter(isUpload)).toHaveLength(1));
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each(UNREADABLE)('after %s, an order not found yet is not known, and the next press finds it stored late instead of sending it again', async (_case, answer) => {
    // The first look misses the order, the second finds it, as if it had been stored in between.
    let lookups = 0;
    // The service stores the order after the app's first look.
    const lookup: Responder = () => ((lookups += 1) === 1 ? ordersAnswer(olderOrder) : ordersAnswer(storedOrder(BASKET), olderOrder));
    // The second responder would accept a repeated order, so a wrong resend shows up as a count of
    // two placings rather than as an error.
    const { sent, store } = renderSummary(service([answer, () => jsonAnswer({ code: 200, items: [] })], lookup));
    fireEvent.press(placeButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith(NOT_KNOWN_YET));
    await spinnerGone();
    // The entries must survive with their local ids, since the next lookup matches on them.
    expect(store.getState().invoices.invoices).toEqual(BASKET);
    expect(store.getState().currentOrder.currentOrder.unconfirmedOrder).toBe(true);

    fireEvent.press(placeButton());
    await screen.findByText('OrderSuccessful {}');
    expect(sent.filter(isPlacing)).toHaveLength(1);
    expect(sent.filter(isLookup)).toHaveLength(2);
    // The id can come from nowhere but the lookup: a placing answer records none.
    expect(store.getState().currentOrder.currentOrder.placedOrder).toMatchObject({ orderId: 'o-new' });
  });

  it('still missing when pressed again, the order is sent once more after that look', async () => {
    // The default lookup never has the order. The first press sends and looks; the second looks,
    // misses and sends, which makes two of each.
    const { sent, store } = renderSummary(service([() => ({ body: '{"co' }), () => jsonAnswer({ code: 200, items: [] })]));
    fireEvent.press(placeButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(NOT_KNOWN_YET));
    await spinnerGone();

    fireEvent.press(placeButton());
    await screen.findByText('OrderSuccessful {}');
    expect(sent.filter(isPlacing)).toHaveLength(2);
    expect(sent.filter(isLookup)).toHaveLength(2);
    expect(store.getState().currentOrder.currentOrder.unconfirmedOrder).toBeUndefined();
  });

  describe('a while after an answer it could not read', () => {
    /** An unread answer, no order found at once; the service stores it after that first look. */
    async function placeUnread() {
      // Installed before rendering, so the timer for the later look falls on the fake clock. The
      // three functions left real let pending promises settle while that clock stands still.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      let lookups = 0;
      const lookup: Responder = () => ((lookups += 1) === 1 ? ordersAnswer(olderOrder) : ordersAnswer(storedOrder(BASKET)));
      const rendered = renderSummary(service([() => ({ body: '{"code":20' })], lookup));
      fireEvent.press(placeButton());
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(NOT_KNOWN_YET));
      return rendered;
    }
    // The async `act` also lets the work started by the timer run on before the test continues.
    const later = () =>
      act(async () => {
        jest.advanceTimersByTime(ASK_AGAIN_AFTER_MS);
      });
    // Restores the clock even when a test fails before doing so itself.
    afterEach(() => jest.useRealTimers());

    it('looks once more on its own and shows the order placed', async () => {
      const { sent, store } = await placeUnread();
      expect(sent.filter(isLookup)).toHaveLength(1);

      await later();
      jest.useRealTimers();
      await screen.findByText('OrderSuccessful {}');
      expect(sent.filter(isLookup)).toHaveLength(2);
      expect(sent.filter(isPlacing)).toHaveLength(1);
      expect(store.getState().invoices.invoices).toEqual([]);
      expect(store.getState().currentOrder.currentOrder.placedOrder).toMatchObject({ orderId: 'o-new' });
    });

    it.each<[string, (rendered: Awaited<ReturnType<typeof placeUnread>>) => void]>([
      ['the summary has gone', ({ unmount }) => unmount()],
      ['the customer has signed out', ({ store }) => act(() => void store.dispatch({ type: LOGOUT }))],
    ])('looks no more once %s', async (_case, leave) => {
      const rendered = await placeUnread();
      leave(rendered);

      await later();
      // The one lookup is the one made right after the unread answer; the later one never went out
      // although its time had passed.
      expect(rendered.sent.filter(isLookup)).toHaveLength(1);
    });
  });

  it('keeps the button busy until the lookup has answered', async () => {
    // Filled in when the lookup request arrives, so the test must wait for that request before
    // calling it.
    let answerLookup: (answer: FakeAnswer) => void = () => {};
    const { sent } = renderSummary(service([() => ({ body: '{"co' })], () => new Promise((resolve) => (answerLookup = resolve))));
    const button = placeButton();
    fireEvent.press(button);
    await waitFor(() => expect(sent.filter(isLookup)).toHaveLength(1));

    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.press(button);
    expect(sent.filter(isPlacing)).toHaveLength(1);

    await act(async () => answerLookup(ordersAnswer(storedOrder(BASKET))));
    await screen.findByText('OrderSuccessful {}');
  });

  // A failed lookup is not a missing order: it tells nothing, so it must not open the way to a
  // resend. A code of 200 without a list of orders counts as failed too.
  it.each<[string, Responder]>([
    ['a refusal code', () => jsonAnswer({ code: 500 })],
    ['an answer without its orders', () => jsonAnswer({ code: 200 })],
    ['a body that is not JSON', () => ({ body: '<html>busy</html>' })],
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
  ])('a lookup that gets %s says "خطا", and the next press looks again before sending anything', async (_case, failedLookup) => {
    let lookups = 0;
    const lookup: Responder = (request) => ((lookups += 1) === 1 ? failedLookup(request) : ordersAnswer(storedOrder(BASKET)));
    const { sent, store } = renderSummary(service([() => ({ body: '{"code":20' })], lookup));
    fireEvent.press(placeButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    await spinnerGone();
    expect(store.getState().invoices.invoices).toEqual(BASKET);
    expect(store.getState().currentOrder.currentOrder.unconfirmedOrder).toBe(true);

    fireEvent.press(placeButton());
    await screen.findByText('OrderSuccessful {}');
    expect(sent.filter(isPlacing)).toHaveLength(1);
    expect(sent.filter(isLookup)).toHaveLength(2);
  });

  it('an unread answer is still looked up when the customer comes back to a new summary', async () => {
    // The flag in the draft is all that remains of the earlier attempt, and it alone makes the
    // press look first. That look misses, so the order is then sent once.
    const store = storeWith({ ...readyDraft, unconfirmedOrder: true }, BASKET);
    const { sent } = renderSummary(service([() => jsonAnswer({ code: 200, items: [] })]), { store });
    fireEvent.press(placeButton());

    await screen.findByText('OrderSuccessful {}');
    expect(sent.filter(isLookup)).toHaveLength(1);
    expect(sent.filter(isPlacing)).toHaveLength(1);
  });

  it('an order without garments is told by its pickup slot and address', async () => {
    // By default these fields equal the draft's slot and address; the spread lets a candidate
    // override one of them.
    const lines = (items: Order['items']) => ({ orderTimesString: { fetchDayText: 'شنبه 14 دی', fetchHourText: '10 تا 12' }, address: HOME_TEXT, items });
    // The first candidate differs in its hour and the second has a line of its own, so both must
    // be passed over although they come before the right one.
    const lookup = () =>
      ordersAnswer(
        { _id: 'o-other-slot', ...lines([]), orderTimesString: { fetchDayText: 'شنبه 14 دی', fetchHourText: '8 تا 10' } },
        { _id: 'o-with-lines', ...lines([{ _id: 'l', localId: 'x' }]) },
        { _id: 'o-empty', ...lines([]) },
      );
    const { sent, store } = renderSummary(service([() => ({ body: '' })], lookup), { basket: [] });
    fireEvent.press(placeButton());

    await screen.findByText('OrderSuccessful {}');
    expect(sent.filter(isPlacing)).toHaveLength(1);
    expect(store.getState().currentOrder.currentOrder.placedOrder?.orderId).toBe('o-empty');
  });

  it('an answer slow past the limit is looked up too', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { sent } = renderSummary(service([() => new Promise<FakeAnswer>(() => {})], () => ordersAnswer(storedOrder(BASKET))));
    fireEvent.press(placeButton());
    // Lets the press get as far as the pending request, so that its time limit is already running
    // when the clock is moved.
    await act(async () => {});
    expect(sent.filter(isLookup)).toHaveLength(0);

    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    jest.useRealTimers();
    await screen.findByText('OrderSuccessful {}');
    expect(sent.filter(isPlacing)).toHaveLength(1);
  });

  it('a code "200" sent as text is a placed order', async () => {
    const { sent } = renderSummary(service([() => jsonAnswer({ code: '200', items: [] })]));
    fireEvent.press(placeButton());

    await screen.findByText('OrderSuccessful {}');
    // No lookup means the text code was read as a plain 200.
    expect(sent.filter(isLookup)).toHaveLength(0);
  });
});

describe('a placed order whose summary is not in front', () => {
  it('shows the success screen once the customer is back, and never sends the order again', async () => {
    let answerOrder: (answer: FakeAnswer) => void = () => {};
    const { sent, store } = renderSummary(service([() => new Promise((resolve) => (answerOrder = resolve))]));
    fireEvent.press(placeButton());
    await waitFor(() => expect(sent.filter(isPlacing)).toHaveLength(1));
    // Another tab comes in front while the answer is on its way.
    act(() => navigationRef.navigate('ExtraDetails' as never));
    await screen.findByText('ExtraDetails {}');

    await act(async () => answerOrder(jsonAnswer({ code: 200, items: [] })));
    // The order is recorded and the basket emptied while the summary is out of sight; just the
    // move to the success screen waits for focus.
    expect(store.getState().invoices.invoices).toEqual([]);
    expect(screen.queryByText('OrderSuccessful {}')).toBeNull();

    act(() => navigationRef.goBack());
    await screen.findByText('OrderSuccessful {}');
    expect(sent.filter(isPlacing)).toHaveLength(1);
  });
});
