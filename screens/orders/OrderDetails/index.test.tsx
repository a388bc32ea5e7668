/*
 * Drives the order screen against a fake server and an app store, and checks what the customer is
 * shown, which requests go out and what the orders list holds afterwards. openDetails installs the
 * fake, fills the store, renders the screen and returns the growing list of sent requests. Tests
 * then wait for the record and for the spinner to go before they act. Answers are built when a
 * request arrives, so a test can change the server's record between two loads by changing a
 * variable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, StyleSheet, type AppStateStatus } from 'react-native';

import { OrderDetails } from '.';
import type { Order } from '../../../api/types';
import { installFakeFetch, jsonAnswer, type FakeAnswer, type SentRequest } from '../../../api/testing/fakeFetch';
import { REQUEST_TIMEOUT_MS } from '../../../api/transport';
import { showToast } from '../../../platform/toast';
import { createAppStore } from '../../../store';
import { endGetUserData, fethcOrdersSuccess } from '../../../store/actions';
import { renderScreen } from '../../../test/renderScreen';
import { Fonts } from '../../../theme';
import { ASK_AGAIN_AFTER_MS } from '../useAskAgainLater';
import { urlOpener } from '../../../platform/openUrl';

// Replaces showToast alone and keeps the rest of the module real. Jest lifts this call above the
// imports, so the screen gets the mock too, and messages can be checked as recorded calls.
jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
}));

const GATEWAY = 'https://bank.example.com/pay/o-1';
const PAYMENT_ERROR = 'خطایی در پرداخت رخ داده است لطفا دقایقی دیگر مجددا تلاش نمایید';
const CANCEL_ERROR = 'حذف سفارش شما با خطا روبرو گردید';

/**
 * The lines add up to 2 × 18,000 + 18,000 + 15,000 = 69,000, the payable amount expected below.
 * The `localData` of l2 is deliberately cut short and cannot be parsed, and l3 has no service
 * type. `extra` is spread last and replaces whole fields, so a test that adds a line must repeat
 * the existing items.
 */
const orderIn = (status: string, extra: Partial<Order> = {}): Order => ({
  _id: 'o-1',
  shortId: 'RZ4768',
  status,
  serviceType: 1,
  orderTimesString: { fetchDayText: 'شنبه 1405/10/06', fetchHourText: '10 - 12', deliverDayText: 'سه شنبه 1405/10/09', deliverHourText: '18 - 20' },
  items: [
    { _id: 'l1', count: 2, currentPrice: 18000, item: { name: 'پیراهن', serviceType: 'Wash-Ironing' }, localId: 'a', localData: '{"relatedItem":"پیراهن","images":[]}' },
    { _id: 'l2', count: 1, currentPrice: 18000, item: { name: 'شلوار', serviceType: 'Ironing' }, localId: 'b', localData: '{"relatedItem":"شلوار"' },
    { _id: 'l3', count: 1, currentPrice: 15000, item: { name: 'هزینه پیک' } },
  ],
  address: 'تهران، ولیعصر',
  deliverAddress: 'تهران، شریعتی',
  desc: '',
  ...extra,
});

/**
 * Returning undefined means the request is not handled here and falls through to the default
 * answers of openDetails.
 */
type Responder = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> | undefined;

/** Answers the order by id from `current()`, the user, and whatever `respond` takes on. */
function openDetails(
  current: () => Order,
  respond: Responder = () => undefined,
  params: object = { orderId: 'o-1' },
  credit = 250000,
) {
  // The test's responder is asked first, then order loads are answered, and everything else gets
  // the user record with code 200. A test that forgets a path therefore sees a success without the
  // expected data, not an error.
  const fake = installFakeFetch(async (request) => {
    const answer = await respond(request);
    if (answer) return answer;
    // `current` is called per request, so a status changed during a test shows up at the next
    // load.
    if (request.url.includes('/order/byId/')) return jsonAnswer({ code: 200, order: current() });
    return jsonAnswer({ code: 200, user: { id: 'u1', credit } });
  });
  const store = createAppStore();
  // The same credit goes into the store and into the fake's user answer, so a later load of the
  // user does not shift the amounts.
  store.dispatch(endGetUserData({ code: 200, user: { id: 'u1', credit } }, 'token-1', false));
  // The list the customer came from holds the order as it was.
  store.dispatch(fethcOrdersSuccess([orderIn('init', { _id: 'o-0' }), orderIn('init')]));
  shownStore = store;
  // The other routes stand in as a text made of their name and their params as JSON, which the
  // tests read to see where the screen led.
  renderScreen(OrderDetails, { routeName: 'OrderDetails', params, store, otherRoutes: ['Orders', 'ExtraDetails'] });
  return fake.sent;
}

/**
 * Set by each openDetails call, so `listed` reads the store of the latest render. It is declared
 * after the function that assigns it, which works because that function runs only inside tests.
 */
let shownStore: ReturnType<typeof createAppStore>;
/** The list's record of the order. */
const listed = () => shownStore.getState().orders.orders.find((order) => order._id === 'o-1');
/**
 * Valid up to the cut, so parsing it fails: the server answered, but nobody can tell what.
 */
const TRUNCATED: FakeAnswer = { body: '{"code": 20' };

/**
 * Matches any part of the address, so `/order/byId/` counts the loads of whichever order.
 */
const sentTo = (sent: SentRequest[], path: string) => sent.filter((request) => request.url.includes(path));
/** The amount under "مبلغ قابل پرداخت". */
const payable = (): string =>
  String(screen.getByLabelText(/^مبلغ قابل پرداخت /).props.accessibilityLabel).replace('مبلغ قابل پرداخت ', '');
// Until the spinner has faded out and gone, the screen is still changing.
const settled = () => waitFor(() => expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull());
/**
 * The title contains the short id, so finding it shows that a record has arrived and not merely
 * that the screen is mounted.
 */
async function shown() {
  await screen.findByText('جزئیات سفارش RZ4768');
  await settled();
}
/**
 * Takes the last match because the cancel dialog's send button has the same name as the button
 * that opens the dialog. With the dialog open, the last one is the send button.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const press = (name: string) => fireEvent.press(button(name));
/** Two presses before the screen can answer the first. */
function pressTwice(name: string) {
  // Looked up once, so the second press does not depend on the button still being found after the
  // first.
  const pressed = button(name);
  fireEvent.press(pressed);
  fireEvent.press(pressed);
}
/**
 * Gives a test control over when an answer arrives. A promise runs its executor at once, so
 * `release` already is the real resolver by the time it is returned.
 */
const hold = () => {
  let release: (answer: FakeAnswer) => void = () => undefined;
  const held = new Promise<FakeAnswer>((resolve) => (release = resolve));
  return { held, release };
};

/**
 * Calls the listener registered last with the given states in order, so `background` then `active`
 * plays a return to the app. It needs the screen to be mounted first; without a listener forEach
 * gets undefined and throws.
 */
function appState(...states: AppStateStatus[]) {
  const change = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (state: AppStateStatus) => void;
  act(() => states.forEach(change));
}

// Failed requests and loads are logged; the tests look at what the customer is told instead.
let quiet: jest.SpyInstance[];
// Clears recorded calls but keeps the mocks in place, so that checks such as
// `not.toHaveBeenCalled` see the current test alone.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(Linking.openURL).mockClear();
  quiet = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'log')].map((spy) => spy.mockImplementation(() => undefined));
});
afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

describe('OrderDetails', () => {
  it('loads an order by its id alone and shows its rows, times and payable amount', async () => {
    const sent = openDetails(() => orderIn('work'));
    await shown();

    expect(sentTo(sent, '/order/byId/o-1')).toHaveLength(1);
    // The line whose notes could not be read is still listed, under its own name.
    expect(screen.getByText('پیراهن')).toBeTruthy();
    expect(screen.getByText('شلوار')).toBeTruthy();
    expect(screen.getByText('3 / 5')).toBeTruthy();
    // The strip names every step and marks the current one.
    const captions = ['در حال تایید', 'تایید و ارسال پیک', 'در حال انجام', 'آماده تحویل', 'تحویل شده'].map((name) => screen.getByText(name));
    // One entry per step, first to last; step 3 is selected, in agreement with the counter.
    expect(captions.map((caption) => caption.props.accessibilityState?.selected)).toEqual([false, false, true, false, false]);
    // 2 × 18,000 for the first line, 18,000 for the second and 15,000 for the courier.
    expect(payable()).toBe('69,000 تومان');
    expect(screen.getByText('15,000 تومان')).toBeTruthy();
  });

  // The record handed over is at `work` and the server's at `deliver`, so 4 / 5 shows that the
  // loaded record wins over the one passed in.
  it('loads the order handed over by the list from the server, by its id', async () => {
    const sent = openDetails(() => orderIn('deliver'), undefined, { order: orderIn('work') });
    await shown();
    expect(sentTo(sent, '/order/byId/o-1')).toHaveLength(1);
    expect(screen.getByText('4 / 5')).toBeTruthy();
  });

  // `bottom` is the single notice expected at the foot of the screen, or null when none of the
  // four may appear. The last argument of each row before the expectations is the customer's
  // credit, which decides with the state whether the switch is offered.
  it.each<[string, string, number, { credit: boolean; discount: boolean; items: boolean; bottom: string | null }]>([
    ['a new order', 'init', 250000, { credit: false, discount: true, items: true, bottom: 'لغو سفارش' }],
    ['an approved order', 'approve', 250000, { credit: false, discount: true, items: true, bottom: 'پس از مشخص شدن قیمت نهایی سفارش شما، پرداخت آنلاین فعال میشود.' }],
    ['an order at the laundry', 'waitForLaundry', 250000, { credit: true, discount: true, items: true, bottom: null }],
    ['a priced order of a customer without credit', 'work', 0, { credit: false, discount: true, items: true, bottom: 'مبلغ قابل پرداخت' }],
    ['a cancelled order', 'cancel', 250000, { credit: false, discount: false, items: false, bottom: 'این سفارش لغو شده است' }],
  ])('shows %s with the sections its state allows', async (_name, status, credit, expected) => {
    openDetails(() => orderIn(status), undefined, undefined, credit);
    await shown();

    expect(screen.queryByText('استفاده از اعتبار') !== null).toBe(expected.credit);
    expect(screen.queryByText('کد تخفیف و اعتبار') !== null).toBe(expected.discount);
    expect(screen.queryByText('جزئیات آیتم ها') !== null).toBe(expected.items);
    expect(screen.queryByText('وضعیت سفارش') !== null).toBe(status !== 'cancel');
    // Checks every notice in both directions: the expected one must be there and the other three
    // must not.
    for (const notice of ['لغو سفارش', 'مبلغ قابل پرداخت', 'این سفارش لغو شده است', 'پس از مشخص شدن قیمت نهایی سفارش شما، پرداخت آنلاین فعال میشود.']) {
      expect(screen.queryByText(notice) !== null).toBe(notice === expected.bottom);
    }
  });

  it('writes a voucher\'s promise in the face with Persian digits, as the other texts', async () => {
    // Type `discount` selects the percent sentence, so 15 and 100000 land in it as they are,
    // without separators.
    const voucherObj = { code: 'yalda15', type: 'discount', value: 15, condition: { value: 100000 } };
    openDetails(() => orderIn('readyForDeliver', { voucherObj }));
    await shown();

    const promise = screen.getByText('تخفیف 15 درصدی با حداقل خرید 100000 تومان بر روی فاکتور شما لحاظ خواهد شد.');
    expect(StyleSheet.flatten(promise.props.style).fontFamily).toBe(Fonts.main);
    expect(screen.getByText('YALDA15')).toBeTruthy();
  });

  it('opens the notes and photos of the extra services with the lines grouped by garment', async () => {
    // Shares its garment name with l1 in `localData` and has the Stain service, which is what
    // makes the extra details button appear.
    const stain = { _id: 'l4', count: 1, currentPrice: 0, item: { name: 'پیراهن', serviceType: 'Stain' }, localId: 'c', localData: '{"relatedItem":"پیراهن","images":[]}' };
    const order = orderIn('init');
    openDetails(() => ({ ...order, items: [...order.items!, stain] }));
    await shown();

    press('توضیحات تکمیلی');

    const probe = await screen.findByText(/^ExtraDetails /);
    // Cutting the route name off the probe's text leaves the params as JSON.
    const { items } = JSON.parse(String(probe.props.children).replace('ExtraDetails ', ''));
    // l1 and l4 name the same garment and form one group. The notes of l2 cannot be parsed, yet it
    // keeps a group of its own, while l3, which has no notes, is in none.
    expect(items.map((group: { _id: string }[]) => group.map((line) => line._id))).toEqual([['l1', 'l4'], ['l2']]);
  });

  // The standard lines are washed and ironed or just ironed, so the button has nothing to open.
  it('offers no extra details for an order without sewing, stain removal or dyeing', async () => {
    openDetails(() => orderIn('work'));
    await shown();
    expect(screen.queryByRole('button', { name: 'توضیحات تکمیلی' })).toBeNull();
  });

  it('shows the record of the list card until a readable answer replaces it', async () => {
    // Reassigned further down; the responder reads it at each request, so the same screen first
    // gets a broken answer and then a good one.
    let answer: FakeAnswer = TRUNCATED;
    openDetails(() => orderIn('deliver'), (request) => (request.url.includes('/order/byId/') ? answer : undefined), { order: orderIn('work') });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    await settled();
    expect(screen.getByText('جزئیات سفارش RZ4768')).toBeTruthy();
    expect(screen.getByText('پیراهن')).toBeTruthy();
    expect(screen.getByText('3 / 5')).toBeTruthy();

    answer = jsonAnswer({ code: 200, order: orderIn('deliver') });
    // Coming back to the foreground is what triggers the second load.
    appState('background', 'active');
    await screen.findByText('4 / 5');
    // The loaded record also replaces the one in the orders list, which began as `init`.
    expect(listed()?.status).toBe('deliver');
  });

  it('shows what was kept of the order at an earlier visit while the server cannot answer, then follows it', async () => {
    // An earlier visit kept the order as it was then, at work.
    let answer: FakeAnswer = jsonAnswer({ code: 200, order: orderIn('work') });
    openDetails(() => orderIn('deliver'), (request) => (request.url.includes('/order/byId/') ? answer : undefined));
    await shown();
    // The record is written to storage in the background. Unmounting before the write is done
    // would leave the second visit nothing to show. The key holds both the user and the order.
    await waitFor(async () => expect(await AsyncStorage.getItem('seen:u1:order:o-1')).not.toBeNull());
    screen.unmount();

    answer = TRUNCATED;
    // Opens the screen again with a fresh store whose list has the order as `init`, so the 3 / 5
    // found below has to come from storage.
    openDetails(() => orderIn('deliver'), (request) => (request.url.includes('/order/byId/') ? answer : undefined), {
      orderId: 'o-1',
    });
    await screen.findByText('ارتباط با سرور برقرار نیست؛ این اطلاعات ممکن است قدیمی باشد');
    expect(screen.getByText('3 / 5')).toBeTruthy();
    expect(screen.getByText('پیراهن')).toBeTruthy();

    answer = jsonAnswer({ code: 200, order: orderIn('deliver') });
    // The retry button belongs to the notice that the data may be old; a successful load removes
    // both.
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await screen.findByText('4 / 5');
    expect(screen.queryByText('ارتباط با سرور برقرار نیست؛ این اطلاعات ممکن است قدیمی باشد')).toBeNull();
  });

  it('tells a missing order and stays empty under its header', async () => {
    // With neither an id nor a record in the params there is nothing to load, so an error is told
    // and no payment part appears.
    openDetails(() => orderIn('work'), undefined, {});
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(screen.queryByText('مبلغ قابل پرداخت')).toBeNull();
  });

  it('keeps the newest refresh: an older answer arriving late never shows a paid order unpaid', async () => {
    // Load 1 is the opening, load 2 the first return to the app and load 3 the second return. Load
    // 2 is held back until load 3 has been shown.
    let byIdCalls = 0;
    const late = hold();
    openDetails(
      () => orderIn('work', { paymentStatus: true }),
      (request) => {
        if (!request.url.includes('/order/byId/')) return undefined;
        byIdCalls += 1;
        // The second load (the return to the foreground) answers last, with the older record.
        return byIdCalls === 2 ? late.held : undefined;
      },
    );
    await shown();
    appState('background', 'active');
    appState('background', 'active');
    await screen.findByText('هزینه این سفارش پرداخت شده است');

    // The late answer carries the order without `paymentStatus`. If answers were applied in the
    // order they arrive, this one would bring the payment part back.
    await act(async () => late.release(jsonAnswer({ code: 200, order: orderIn('work') })));

    expect(screen.getByText('هزینه این سفارش پرداخت شده است')).toBeTruthy();
    expect(byIdCalls).toBe(3);
  });

  describe('payment', () => {
    // Answers are functions so that a rejected promise comes into being only when its request is
    // made; one created with the table would count as an unhandled rejection. In the expectations
    // a missing `opened` or `toast` means that nothing may be opened or told.
    it.each<[string, () => FakeAnswer | Promise<FakeAnswer>, { opened?: string; toast?: string; reloaded: boolean }]>([
      ['opens the gateway address of a 200', () => jsonAnswer({ code: 200, data: { IPGUrl: GATEWAY } }), { opened: GATEWAY, reloaded: false }],
      ['takes a code that came as text', () => jsonAnswer({ code: '200', data: { IPGUrl: GATEWAY } }), { opened: GATEWAY, reloaded: false }],
      ['opens no page for an address that is not http(s)', () => jsonAnswer({ code: 200, data: { IPGUrl: 'javascript:alert(1)' } }), { toast: 'خطا', reloaded: true }],
      ['opens no page for an unclosed IPv6 host', () => jsonAnswer({ code: 200, data: { IPGUrl: 'http://[::1' } }), { toast: 'خطا', reloaded: true }],
      ['opens no page for an address with a blank in it', () => jsonAnswer({ code: 200, data: { IPGUrl: 'https://bank.example.com/pay now' } }), { toast: 'خطا', reloaded: true }],
      ['treats a 200 without its address as failed', () => jsonAnswer({ code: 200 }), { toast: 'خطا', reloaded: true }],
      ['reloads the order on 210 and opens nothing', () => jsonAnswer({ code: 210 }), { reloaded: true }],
      ['tells a refusal and reloads the order', () => jsonAnswer({ code: 500 }), { toast: PAYMENT_ERROR, reloaded: true }],
      ['tells a failed request and reloads the order', () => Promise.reject(new Error('Network request failed')), { toast: 'خطا', reloaded: true }],
      ['tells an answer that is not JSON', () => ({ status: 503, body: '<html>' }), { toast: 'خطا', reloaded: true }],
      ['tells a truncated answer', () => TRUNCATED, { toast: 'خطا', reloaded: true }],
      ['tells an answer whose code is not a number', () => jsonAnswer({ code: 'ok', data: { IPGUrl: GATEWAY } }), { toast: 'خطا', reloaded: true }],
    ])('%s', async (_case, answer, expected) => {
      const sent = openDetails(() => orderIn('work'), (request) => (request.url.includes('/order/payment/V2') ? answer() : undefined));
      await shown();

      press('پرداخت');
      await settled();

      // Comparing the whole list also proves that one press sent one request.
      expect(sentTo(sent, '/order/payment/V2').map((request) => JSON.parse(String(request.body)))).toEqual([
        { orderId: 'o-1', charityId: '5b48c508f9e2a82575b2c321', useCredit: false, charityStatus: false, device: 'android' },
      ]);
      if (expected.opened) expect(Linking.openURL).toHaveBeenCalledWith(expected.opened);
      else expect(Linking.openURL).not.toHaveBeenCalled();
      if (expected.toast) expect(showToast).toHaveBeenCalledWith(expected.toast);
      else expect(showToast).not.toHaveBeenCalled();
      // The opening load counts as one, so 2 means that the order was fetched again after the
      // payment attempt.
      await waitFor(() => expect(sentTo(sent, '/order/byId/')).toHaveLength(expected.reloaded ? 2 : 1));
    });

    // Browsers tend to allow a new window only during the press itself, so one is reserved before
    // the answer is known. It must then either be sent to the gateway or given up, and the last
    // column says which.
    it.each<[string, () => FakeAnswer, 'open' | 'release']>([
      ['sends the window reserved at the press to the gateway', () => jsonAnswer({ code: 200, data: { IPGUrl: GATEWAY } }), 'open'],
      ['gives the window up when the credit paid the order', () => jsonAnswer({ code: 210 }), 'release'],
      ['gives the window up on a refusal', () => jsonAnswer({ code: 500 }), 'release'],
    ])('%s', async (_case, answer, used) => {
      // `open` resolves to true, meaning that the page was shown; the next test covers false.
      const reserved = { open: jest.fn(async () => true), release: jest.fn() };
      const reserve = jest.spyOn(urlOpener, 'reserveWindow').mockReturnValue(reserved);
      // The payment answer is held back, so the check on `reserve` below runs while the request is
      // still waiting.
      const slow = hold();
      openDetails(() => orderIn('work'), (request) => (request.url.includes('/order/payment/V2') ? slow.held : undefined));
      await shown();

      pressTwice('پرداخت');
      // Asked for within the press, before any answer, and once for both presses.
      expect(reserve).toHaveBeenCalledTimes(1);
      await act(async () => slow.release(answer()));
      await settled();

      if (used === 'open') expect(reserved.open).toHaveBeenCalledWith(GATEWAY);
      else expect(reserved.open).not.toHaveBeenCalled();
      // Together with the check on `open`, this shows that exactly one of the two ways out was
      // taken.
      expect(reserved.release).toHaveBeenCalledTimes(used === 'release' ? 1 : 0);
      reserve.mockRestore();
    });

    it('tells the customer when the browser would not show the gateway', async () => {
      // `open` resolving to false stands for a page that was not shown; the customer must be told,
      // because the payment request itself succeeded.
      const reserve = jest.spyOn(urlOpener, 'reserveWindow').mockReturnValue({ open: async () => false, release: () => undefined });
      openDetails(() => orderIn('work'), (request) =>
        request.url.includes('/order/payment/V2') ? jsonAnswer({ code: 200, data: { IPGUrl: GATEWAY } }) : undefined,
      );
      await shown();
      press('پرداخت');
      await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
      reserve.mockRestore();
    });

    it('shows the order paid after a 210 though the reload fails, and loads it again on return', async () => {
      // The two flags split what the server knows from what the app can read: the order is paid
      // from the 210 on, but its reload arrives cut off.
      let paid = false;
      let reloadFails = false;
      const sent = openDetails(
        () => orderIn('work', { paymentStatus: paid }),
        (request) => {
          if (request.url.includes('/order/payment/V2')) {
            paid = true;
            reloadFails = true;
            return jsonAnswer({ code: 210 });
          }
          if (request.url.includes('/order/byId/') && reloadFails) return TRUNCATED;
          return undefined;
        },
      );
      await shown();

      press('پرداخت');
      // The reload cannot be read, so this text can only follow from the 210 itself.
      await screen.findByText('هزینه این سفارش پرداخت شده است');
      await settled();
      expect(screen.queryByRole('button', { name: 'پرداخت' })).toBeNull();
      expect(screen.queryByText('کد تخفیف و اعتبار')).toBeNull();
      // The opening load and the failed reload. The third one comes with the return to the app.
      expect(sentTo(sent, '/order/byId/')).toHaveLength(2);

      reloadFails = false;
      appState('background', 'active');
      await waitFor(() => expect(sentTo(sent, '/order/byId/')).toHaveLength(3));
      await settled();
      expect(screen.getByText('هزینه این سفارش پرداخت شده است')).toBeTruthy();
      // The list receives the paid record too, once a load has been readable.
      expect(listed()?.paymentStatus).toBe(true);
    });

    it('sends one request for two presses, with the credit switch as set', async () => {
      const slow = hold();
      const sent = openDetails(() => orderIn('work'), (request) => (request.url.includes('/order/payment/V2') ? slow.held : undefined));
      await shown();
      fireEvent(screen.getByLabelText('استفاده از اعتبار'), 'valueChange', true);
      // The credit of 250,000 covers the 69,000 in full, so nothing is left to pay.
      expect(payable()).toBe('0 تومان');

      pressTwice('پرداخت');
      await act(async () => slow.release(jsonAnswer({ code: 210 })));
      await settled();

      // A list with the single value true covers two things: the second press sent nothing, and
      // the switch position went along.
      expect(sentTo(sent, '/order/payment/V2').map((request) => JSON.parse(String(request.body)).useCredit)).toEqual([true]);
    });
  });

  describe('discount codes', () => {
    const typeCode = (code: string) => {
      fireEvent.changeText(screen.getByLabelText('کد تخفیف'), code);
      press('ثبت');
    };

    it('goes straight to applyDiscount for a priced order and takes exactly the discount off', async () => {
      // The amount comes as text here and is still read as the number 10800.
      const sent = openDetails(() => orderIn('work'), (request) =>
        request.url.includes('/order/invoice/discount/') ? jsonAnswer({ code: 200, dcp: '10800' }) : undefined,
      );
      await shown();

      // The blanks around the code and the Persian digits must both be gone by the time it is
      // sent: the address below ends in `rinzo20`.
      fireEvent.changeText(screen.getByLabelText('کد تخفیف'), ' rinzo۲۰ ');
      pressTwice('ثبت');
      await screen.findByText('10800 تومان از فاکتور شما کسر گردید.');

      // A priced order skips the voucher check that a new order goes through first.
      expect(sentTo(sent, '/user/voucher/test')).toEqual([]);
      expect(sentTo(sent, '/order/invoice/discount/').map((request) => request.url)).toEqual([
        expect.stringMatching(/\/order\/invoice\/discount\/o-1\/rinzo20$/),
      ]);
      // 69,000 − 10,800 = 58,200.
      expect(payable()).toBe('58,200 تومان');
      fireEvent(screen.getByLabelText('استفاده از اعتبار'), 'valueChange', true);
      // The credit is larger than the discounted amount, so it covers the rest. Switching it off
      // must bring back 58,200, not the price before the discount.
      expect(payable()).toBe('0 تومان');
      fireEvent(screen.getByLabelText('استفاده از اعتبار'), 'valueChange', false);
      expect(payable()).toBe('58,200 تومان');
    });

    it('does not take the discount twice once the refreshed record holds it as a line', async () => {
      // Once the code is accepted, the server's record contains the discount as a line of -10,800.
      let applied = false;
      openDetails(
        () =>
          orderIn('work', applied ? { items: [...orderIn('work').items!, { count: 1, currentPrice: -10800, item: { name: 'تخفیف' } }] } : {}),
        (request) => {
          if (!request.url.includes('/order/invoice/discount/')) return undefined;
          applied = true;
          return jsonAnswer({ code: 200, dcp: 10800 });
        },
      );
      await shown();
      typeCode('rinzo20');
      await screen.findByText('10800 تومان از فاکتور شما کسر گردید.');
      // The list's card gets the record with the discount at once.
      await waitFor(() => expect(listed()?.items?.some((line) => line.currentPrice === -10800)).toBe(true));
      await settled();
      // The record's own lines now add up to 69,000 − 10,800 = 58,200. Subtracting the answered
      // amount as well would give 47,400.
      expect(payable()).toBe('58,200 تومان');

      appState('background', 'active');
      await settled();
      await waitFor(() => expect(payable()).toBe('58,200 تومان'));
    });

    // 409, 411 and 408 have messages of their own; 410, 404 and 500 share the one for an invalid
    // code, the default case.
    it.each([
      [409, 'کد وارد شده قبلا استفاده شده است'],
      [410, 'کد وارد شده نامعتبر است'],
      [404, 'کد وارد شده نامعتبر است'],
      [411, 'تاریخ مصرف کد وارد شده تمام شده است'],
      [408, 'مبلغ سفارش شما کمتر از حد مجاز این کد تخفیف است.'],
      [500, 'کد وارد شده نامعتبر است'],
    ])('shows answer %i of applyDiscount under the field and takes nothing off', async (code, message) => {
      openDetails(() => orderIn('work'), (request) =>
        request.url.includes('/order/invoice/discount/') ? jsonAnswer({ code }) : undefined,
      );
      await shown();

      typeCode('OFF30');
      await screen.findByText(message);

      // The field is still on the screen, so the refused code was not committed, and the full
      // price stands.
      expect(screen.getByLabelText('کد تخفیف')).toBeTruthy();
      expect(payable()).toBe('69,000 تومان');
    });

    it('commits a checked code of a new order only when applyDiscount accepts it', async () => {
      // This voucher passes the check, while applying it is refused with 408. Passing the check
      // alone must not attach the code.
      const voucher = { code: 'rinzo20', type: 'discount', value: 20, condition: { value: 50000 } };
      const sent = openDetails(() => orderIn('init'), (request) => {
        if (request.url.includes('/user/voucher/test/')) return jsonAnswer({ code: 200, voucher });
        if (request.url.includes('/order/invoice/discount/')) return jsonAnswer({ code: 408 });
        return undefined;
      });
      await shown();

      typeCode('rinzo20');
      await screen.findByText('مبلغ سفارش شما کمتر از حد مجاز این کد تخفیف است.');

      expect(sentTo(sent, '/user/voucher/test/rinzo20')).toHaveLength(1);
      // A committed code is shown in upper case, so its absence means that nothing was attached.
      expect(screen.queryByText('RINZO20')).toBeNull();
    });

    // None of these can be read as an amount: the text is not a number, null and a record are
    // neither number nor text, and a negative figure is below the allowed 0.
    it.each([
      ['a text', 'ده هزار'],
      ['nothing', null],
      ['a record', { value: 10800 }],
      ['a negative amount', -10800],
    ])('reloads the order when an accepted code comes with %s for its amount', async (_case, dcp) => {
      // The server has taken the code although its amount is unreadable, so the next load already
      // includes the discount line.
      let applied = false;
      const withDiscountLine = () => ({ items: [...orderIn('work').items!, { count: 1, currentPrice: -10800, item: { name: 'تخفیف' } }] });
      const sent = openDetails(
        () => orderIn('work', applied ? withDiscountLine() : {}),
        (request) => {
          if (!request.url.includes('/order/invoice/discount/')) return undefined;
          applied = true;
          return jsonAnswer({ code: 200, dcp });
        },
      );
      await shown();

      typeCode('rinzo20');
      // The opening load plus the one that replaces the unusable figure.
      await waitFor(() => expect(sentTo(sent, '/order/byId/')).toHaveLength(2));
      await settled();

      expect(showToast).toHaveBeenCalledWith('خطا');
      // What the server's record says, never a sum made from a figure that is not one.
      expect(screen.getByText('10800 تومان از فاکتور شما کسر گردید.')).toBeTruthy();
      // 58,200 follows from the reloaded lines, 69,000 and -10,800.
      expect(payable()).toBe('58,200 تومان');
    });

    it.each(['init', 'approve'])('tells what was taken off a new order in state %s, not what the voucher promises', async (status) => {
      // A fixed voucher whose promise would also mention 30000, so the amount alone cannot tell
      // the two sentences apart; their endings do.
      const voucher = { code: 'off30', type: 'fixed', value: 30000, condition: { value: 100000 } };
      let applied = false;
      const sent = openDetails(() => orderIn(status, applied ? { voucherObj: voucher } : {}), (request) => {
        if (request.url.includes('/user/voucher/test/')) return jsonAnswer({ code: 200, voucher });
        if (!request.url.includes('/order/invoice/discount/')) return undefined;
        applied = true;
        return jsonAnswer({ code: 200, dcp: 30000 });
      });
      await shown();

      // Cleaned once and used for both requests: the check and the apply addresses below each end
      // in `off30`.
      typeCode(' off۳۰ ');
      await screen.findByText('30000 تومان از فاکتور شما کسر گردید.');
      // Reloaded, the record holds the voucher only: the box still says what was taken off.
      await waitFor(() => expect(sentTo(sent, '/order/byId/')).toHaveLength(2));
      await settled();
      expect(screen.getByText('30000 تومان از فاکتور شما کسر گردید.')).toBeTruthy();

      // The promise is worded in the future tense. These words would appear if the box fell back
      // to the voucher's own description after the reload.
      expect(screen.queryByText(/خواهد شد/)).toBeNull();
      expect(sentTo(sent, '/user/voucher/test/off30')).toHaveLength(1);
      // One check and one apply, so neither the reload nor the kept voucher sends the code again.
      expect(sentTo(sent, '/order/invoice/discount/o-1/off30')).toHaveLength(1);
    });

    it('sends nothing for a blank code and tells a failed request', async () => {
      const sent = openDetails(() => orderIn('work'), (request) =>
        request.url.includes('/order/invoice/discount/') ? Promise.reject(new Error('Network request failed')) : undefined,
      );
      await shown();
      // Three blanks are nothing once trimmed, so no request may go out.
      typeCode('   ');
      expect(sentTo(sent, '/order/invoice/discount/')).toEqual([]);

      typeCode('rinzo20');
      await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
      // A failed request attaches no discount, and the amount stays as it was.
      expect(payable()).toBe('69,000 تومان');
    });
  });

  describe('an order the server does not have', () => {
    const NOT_FOUND = 'این سفارش پیدا نشد';
    // Carries 404 both as the HTTP status and as the code in the body; other requests are left to
    // the fallback.
    const notFoundAnswer: Responder = (request) =>
      request.url.includes('/order/byId/') ? jsonAnswer({ code: 404, message: 'Order not found' }, 404) : undefined;

    // The last column lists the routes lying beneath the screen. Both cases must end with Orders
    // alone in the navigation state.
    it.each<[string, object, string[]]>([
      ['opened by its link alone', { orderId: 'no-such-order' }, []],
      ['opened from the list, with the list beneath', { order: orderIn('init') }, ['Orders']],
    ])('says it was not found when %s, and leads to the orders list', async (_case, params, below) => {
      // Sets up its own fake and render, because openDetails passes on neither the routes beneath
      // nor a navigation ref.
      installFakeFetch(async (request) => (await notFoundAnswer(request)) ?? jsonAnswer({ code: 200, user: { id: 'u1', credit: 0 } }));
      const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
      renderScreen(OrderDetails, { routeName: 'OrderDetails', params, below, otherRoutes: ['Orders'], navigationRef });

      await screen.findByText(NOT_FOUND);
      await settled();
      expect(showToast).not.toHaveBeenCalled();
      // In the second case the list handed over a record; once the server says that the order is
      // missing, its lines must go as well.
      expect(screen.queryByText('پیراهن')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'رفتن به سفارشات من' }));
      await screen.findByText('Orders {}');
      // The list beneath is gone back to, never pushed again.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Orders']);
      // The details were left behind, not covered, so the message is gone from the tree.
      expect(screen.queryByText(NOT_FOUND)).toBeNull();
    });

    // A 500 says nothing about whether the order exists, so it must not be shown as a missing one.
    it('still tells a failed load as "خطا", not as a missing order', async () => {
      openDetails(() => orderIn('init'), (request) => (request.url.includes('/order/byId/') ? jsonAnswer({ code: 500 }, 500) : undefined));

      await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
      await settled();
      expect(screen.queryByText(NOT_FOUND)).toBeNull();
    });
  });

  describe('cancellation', () => {
    const causes = [
      { id: '1', topic: 'زمان دریافت مناسب نیست' },
      { id: '2', topic: 'سفارش را اشتباه ثبت کردم' },
    ];

    // The dialog slides away over some time, so its going has to be waited for.
    const dialogGone = () => waitFor(() => expect(screen.queryByText('دلیل لغو سفارش شما چیست؟')).toBeNull());

    // The server's order turns to `cancel` only when the cancel answer is readable and has code
    // 200; a rejected or cut-off answer needs a responder of its own. The causes can be replaced
    // to test a failed load of the dialog.
    function openInit(cancelAnswer: () => FakeAnswer | Promise<FakeAnswer>, causesAnswer = () => jsonAnswer({ code: 200, causes })) {
      let status = 'init';
      return openDetails(
        () => orderIn(status),
        (request) => {
          if (request.url.includes('/configs/cancecl/causes')) return causesAnswer();
          if (!request.url.includes('/order/cancel/cause')) return undefined;
          const answer = cancelAnswer();
          // The `in` check tells a finished answer from a promise, which has no body to parse.
          if ('body' in answer && JSON.parse(answer.body).code === 200) status = 'cancel';
          return answer;
        },
      );
    }

    it('sends the chosen cause and the typed reason once, then shows the order cancelled', async () => {
      const sent = openInit(() => jsonAnswer({ code: 200 }));
      await shown();
      press('لغو سفارش');
      await screen.findByText('دلیل لغو سفارش شما چیست؟');
      // Two buttons have this name while the dialog is open; the last is the one that sends.
      const send = screen.getAllByRole('button', { name: 'لغو سفارش' }).at(-1)!;
      // Neither a cause nor a reason has been given yet.
      expect(send).toBeDisabled();

      fireEvent.changeText(screen.getByLabelText('درخواست های شما'), 'در آن ساعت خانه نیستم');
      fireEvent.press(screen.getByRole('radio', { name: 'سفارش را اشتباه ثبت کردم' }));
      pressTwice('لغو سفارش');
      await screen.findByText('این سفارش لغو شده است');

      // The chosen cause travels as its topic text, not its id, and the double press leaves a
      // single request.
      expect(sentTo(sent, '/order/cancel/cause').map((request) => JSON.parse(String(request.body)))).toEqual([
        { orderId: 'o-1', causeText: 'سفارش را اشتباه ثبت کردم', causeDesc: 'در آن ساعت خانه نیستم' },
      ]);
      await dialogGone();
      // The list shows it under the finished orders without a pull.
      const { workingOrders, finishedOrders } = shownStore.getState().orders;
      // The cancelled order has moved from the working to the finished orders, and the untouched
      // `o-0` stays where it was.
      expect(finishedOrders.map((order) => [order._id, order.status])).toEqual([['o-1', 'cancel']]);
      expect(workingOrders.map((order) => order._id)).toEqual(['o-0']);
    });

    // Whether the server did cancel, and what it answered; the screen shows the reloaded record.
    it.each<[string, boolean, () => FakeAnswer | Promise<FakeAnswer>, string | undefined]>([
      ['a refusal', false, () => jsonAnswer({ code: 403 }), CANCEL_ERROR],
      ['a refusal whose code came as text', false, () => jsonAnswer({ code: '403' }), CANCEL_ERROR],
      ['a 503 with a page for a body', false, () => ({ status: 503, body: '<html>Service Unavailable</html>' }), 'خطا'],
      ['a truncated answer after the order was cancelled', true, () => TRUNCATED, 'خطا'],
      ['an answer whose code is not a number, after the order was cancelled', true, () => jsonAnswer({ code: 'done' }), 'خطا'],
      ['an answer without its code, after the order was cancelled', true, () => jsonAnswer({}), 'خطا'],
      ['a failed request', false, () => Promise.reject(new Error('Network request failed')), 'خطا'],
      ['a success whose code came as text', true, () => jsonAnswer({ code: '200' }), undefined],
    ])('after %s, closes the dialog, reloads the order and tells the customer', async (_case, cancelled, answer, toast) => {
      let status = 'init';
      const sent = openDetails(
        () => orderIn(status),
        (request) => {
          if (request.url.includes('/configs/cancecl/causes')) return jsonAnswer({ code: 200, causes });
          if (!request.url.includes('/order/cancel/cause')) return undefined;
          // Set before the answer and independent of it: the server may have cancelled even when
          // the app cannot read what it says.
          if (cancelled) status = 'cancel';
          return answer();
        },
      );
      await shown();
      press('لغو سفارش');
      await screen.findByText('دلیل لغو سفارش شما چیست؟');
      // Some reason has to be typed, or the send button stays disabled.
      fireEvent.changeText(screen.getByLabelText('درخواست های شما'), 'نیستم');
      press('لغو سفارش');

      await dialogGone();
      await settled();
      // The order is loaded again after every outcome, success included, since the record and not
      // the answer decides what is shown.
      expect(sentTo(sent, '/order/byId/')).toHaveLength(2);
      if (toast) expect(showToast).toHaveBeenCalledWith(toast);
      else expect(showToast).not.toHaveBeenCalled();
      expect(screen.queryByText('این سفارش لغو شده است') !== null).toBe(cancelled);
      // The list follows the reloaded record, so an unreadable answer still leads to the right
      // state there.
      expect(listed()?.status).toBe(cancelled ? 'cancel' : 'init');
    });

    it('tells an answer that never comes, once the app stops waiting, and shows what the server then says', async () => {
      let status = 'init';
      const sent = openDetails(
        () => orderIn(status),
        (request) => {
          if (request.url.includes('/configs/cancecl/causes')) return jsonAnswer({ code: 200, causes });
          if (!request.url.includes('/order/cancel/cause')) return undefined;
          // The server cancels; its answer is lost on the way.
          status = 'cancel';
          // A promise that does not settle, so nothing but the app's own time limit can end the
          // request.
          return new Promise<FakeAnswer>(() => undefined);
        },
      );
      await shown();
      press('لغو سفارش');
      await screen.findByText('دلیل لغو سفارش شما چیست؟');
      fireEvent.changeText(screen.getByLabelText('درخواست های شما'), 'نیستم');

      // The clock is replaced only now, because the steps before it wait in real time. The three
      // functions left real keep promises and the fake server moving while the timers stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      press('لغو سفارش');
      // The request has to be out before the clock moves; its time limit starts counting with it.
      await waitFor(() => expect(sentTo(sent, '/order/cancel/cause')).toHaveLength(1));
      await act(async () => {
        jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      });
      // Real time is needed again for the search below, which also waits for the reload.
      jest.useRealTimers();

      // The sheet's slide away ran on the stopped clock; that it closes is shown above.
      await screen.findByText('این سفارش لغو شده است');
      expect(showToast).toHaveBeenCalledWith('خطا');
    });

    /** A cancel whose answer is cut off; the server does it only after the app's first reload. */
    function openWithLateCancel() {
      // Before the cancel is sent, loads take the default path and see `init`. The first load
      // after it still answers `init` and only then switches the status, so the second one finds
      // the order cancelled.
      let status = 'init';
      let cancelSent = false;
      const sent = openDetails(
        () => orderIn(status),
        (request) => {
          if (request.url.includes('/configs/cancecl/causes')) return jsonAnswer({ code: 200, causes });
          if (request.url.includes('/order/cancel/cause')) {
            cancelSent = true;
            return TRUNCATED;
          }
          // Loads before the cancel fall through and leave the status alone; otherwise the opening
          // load would already switch it.
          if (!cancelSent || !request.url.includes('/order/byId/')) return undefined;
          const answer = jsonAnswer({ code: 200, order: orderIn(status) });
          status = 'cancel';
          return answer;
        },
      );
      return sent;
    }

    // Ends with the cancel sent, its answer unread and the first reload finished, on a stopped
    // clock. The caller moves the time on and must bring the real timers back.
    async function sendCancelOnFakeClock(sent: SentRequest[]) {
      await shown();
      press('لغو سفارش');
      await screen.findByText('دلیل لغو سفارش شما چیست؟');
      fireEvent.changeText(screen.getByLabelText('درخواست های شما'), 'نیستم');
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      press('لغو سفارش');
      // The opening load and the reload that follows the unreadable answer.
      await waitFor(() => expect(sentTo(sent, '/order/byId/')).toHaveLength(2));
      // An empty act lets the pending work of that reload finish, so that the screen has settled
      // before the time is moved.
      await act(async () => undefined);
    }

    it('asks for the order once more a while after a cancel whose answer could not be read, and shows it cancelled', async () => {
      const sent = openWithLateCancel();
      await sendCancelOnFakeClock(sent);
      // The first reload came too early and still shows the order as new.
      expect(screen.queryByText('این سفارش لغو شده است')).toBeNull();

      await act(async () => {
        jest.advanceTimersByTime(ASK_AGAIN_AFTER_MS);
      });
      jest.useRealTimers();

      await screen.findByText('این سفارش لغو شده است');
      // Opening, reload after the cancel, and the one later ask.
      expect(sentTo(sent, '/order/byId/')).toHaveLength(3);
      expect(listed()?.status).toBe('cancel');
      // The later ask is the app's own: only the unread answer was told.
      expect(jest.mocked(showToast).mock.calls).toEqual([['خطا']]);
    });

    it('asks nothing later once the details have gone', async () => {
      const sent = openWithLateCancel();
      await sendCancelOnFakeClock(sent);

      // Leaving before the wait is over must also drop the planned request.
      screen.unmount();
      await act(async () => {
        jest.advanceTimersByTime(ASK_AGAIN_AFTER_MS);
      });
      jest.useRealTimers();

      // The full wait has passed and the count is still that of the opening and the first reload.
      expect(sentTo(sent, '/order/byId/')).toHaveLength(2);
    });

    // The second answer has code 200 but no list of causes, which must count as a failed load: an
    // error is told and the dialog stays shut.
    it('opens no dialog when the causes cannot be loaded', async () => {
      openInit(
        () => jsonAnswer({ code: 200 }),
        () => jsonAnswer({ code: 200 }),
      );
      await shown();
      press('لغو سفارش');

      await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
      expect(screen.queryByText('دلیل لغو سفارش شما چیست؟')).toBeNull();
    });
  });
});
