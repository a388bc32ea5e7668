/*
 * Drives the order summary screen through its rendered text and buttons, against a real store and
 * a fake fetch, from listing the basket to uploading photos after the order is placed. Each test
 * renders through `renderSummary`, whose responder plays the server, then checks three outcomes:
 * what the screen shows, what the store holds and which requests were sent. Tests about
 * overlapping or late answers hand the responder's promise resolver to the test body, so the order
 * of events is set by hand. Stub routes print their name and params, which is how a navigation is
 * recognised.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AdTrace } from 'react-native-adtrace';

import { installFakeFetch, jsonAnswer, type FakeAnswer, type SentRequest } from '../../../api/testing/fakeFetch';
import type { MakeOrderRequest } from '../../../api/types';
import { showToast } from '../../../platform/toast';
import type { AppStore } from '../../../store';
import type { OrderDraft } from '../../../store/currentOrder/types';
import type { BasketEntry } from '../../../store/invoices/types';
import { renderScreen } from '../../../test/renderScreen';
import { OrderSummary } from './index';
import { basketEntry, photo, readyDraft, storeWith } from './testing';

// The rest of the toast module stays real; `showToast` alone becomes a mock, so tests read the
// message it was given and no toast has to be drawn.
jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
}));

/**
 * Plays the server for one request. Returning a promise lets a test delay the answer, or reject it
 * to imitate a lost connection.
 */
type Responder = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * The unit is empty on purpose: the address line built from it must end at the house number.
 */
const office = { lat: 35.7012, lng: 51.3921, addr: 'جردن، کوچه نهم', no: '40', unit: '', addressName: 'محل کار' };

/**
 * Two pieces at 15,000 make a fee of 30,000, so a row that showed the unit price would fail the
 * first test.
 */
const shirtIroning = basketEntry({ relatedItem: 'پیراهن', serviceType: 'Ironing', count: 2, currentPrice: 15000 });
const coat = basketEntry({ relatedItem: 'کت', serviceType: 'Wash-Ironing', currentPrice: 60000 });
/**
 * Shares its garment with `shirtIroning`, so both belong in one row. The price of 0 adds nothing
 * to that row's fee, and the two images make two uploads for one order line.
 */
const shirtStain = basketEntry({
  relatedItem: 'پیراهن',
  serviceType: 'Stain',
  currentPrice: 0,
  localData: { relatedItem: 'پیراهن', images: [photo('collar.jpg'), photo('cuff.jpg')] },
});
const coatSewing = basketEntry({
  relatedItem: 'کت',
  serviceType: 'Sewing',
  currentPrice: 0,
  localData: { relatedItem: 'کت', images: [photo('button.jpg')] },
});

/**
 * Line ids follow the basket position counted from 1, so the second entry becomes `line-2`. The
 * `localId` is echoed back because that is what ties an answered line to its basket entry.
 */
const placedAnswer = (basket: BasketEntry[]) =>
  jsonAnswer({ code: 200, items: basket.map((entry, index) => ({ localId: entry.localId, orderItemId: `line-${index + 1}` })) });

/**
 * Later defaults build on earlier ones: the responder answers with lines for `basket`, and the
 * store is made from `draft` and `basket`. When a store is passed in, `draft` is not used at all
 * and `basket` shapes just the default answer.
 */
function renderSummary({
  draft = readyDraft,
  basket = [shirtIroning, coat],
  respond = (request) => (request.url.endsWith('/order') ? placedAnswer(basket) : jsonAnswer({ code: 200 })),
  store = storeWith(draft, basket),
}: { draft?: OrderDraft; basket?: BasketEntry[]; respond?: Responder; store?: AppStore } = {}) {
  // Installed before rendering, so that whatever the screen requests from its first render on
  // reaches the fake. The `sent` list handed back is read again later in a test, after more
  // requests have been made.
  const fake = installFakeFetch(respond);
  const rendered = renderScreen(OrderSummary, {
    routeName: 'OrderSummary',
    store,
    otherRoutes: ['OrderSuccessful', 'DeliveryMapScreen', 'ExtraDetails'],
  });
  return { sent: fake.sent, store, unmount: rendered.unmount };
}

/**
 * Matches on the end of the URL, which keeps voucher checks and photo uploads out of the count.
 */
const orders = (sent: SentRequest[]) => sent.filter((request) => request.url.endsWith('/api/order'));
const uploads = (sent: SentRequest[]) => sent.filter((request) => request.url.endsWith('/attachOrderItemImage'));
/**
 * Fits order requests alone; an upload's body is a form and has to be read with `uploadParts`.
 */
const bodyOf = (request: SentRequest) => JSON.parse(String(request.body)) as MakeOrderRequest;
/**
 * Looked up anew at each call, so a test gets the button as currently rendered and fails if it is
 * gone.
 */
const placeButton = () => screen.getByRole('button', { name: 'ثبت سفارش' });
const discountField = () => screen.getByLabelText('کد تخفیف');

/** Keeps the fields of each multipart form, as React Native's networking would send them. */
class RecordingFormData {
  /**
   * A map keeps one value per field name, so appending the same name twice would leave the last
   * value.
   */
  readonly parts = new Map<string, unknown>();
  append(name: string, value: unknown) {
    this.parts.set(name, value);
  }
}

beforeEach(() => {
  // A constructor that returns an object yields that object, so `new FormData()` in the upload
  // code gives a recorder whose parts can be read back from the request body.
  jest.spyOn(global, 'FormData').mockImplementation(() => new RecordingFormData() as unknown as FormData);
});

/** What one upload carried: the line id and the picture's address. */
function uploadParts(request: SentRequest) {
  // The cast holds because of the `FormData` mock above: the body passed to fetch is the recorder
  // itself. The file part is a plain object with a `uri`, and a missing one gives undefined
  // instead of throwing.
  const { parts } = request.body as unknown as RecordingFormData;
  return { orderItemId: parts.get('orderItemId'), uri: (parts.get('file') as { uri?: string } | undefined)?.uri };
}

/** Failed requests are logged by the network layer and by the screen; both are expected here. */
function expectFailureLogs() {
  // Both channels are silenced, but just the `warn` spy is returned, for tests that also check
  // that the failure was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  return jest.spyOn(console, 'warn').mockImplementation(() => {});
}

describe('OrderSummary sections', () => {
  it('lists the garments with their fee and pieces, and opens one in the dialog', async () => {
    // The dialog library still asks for InteractionManager, which React Native warns of once.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderSummary({ basket: [shirtIroning, coat, shirtStain] });

    // The ironing and stain entries share one shirt row: the fee is 2 × 15,000 + 0 = 30,000, and
    // the pieces are 2 + 1 = 3.
    const shirtRow = screen.getByRole('button', { name: /پیراهن/ });
    expect(within(shirtRow).getByText('30,000 تومان')).toBeTruthy();
    // Each row says which services its lines are, named as the customer reads them.
    expect(within(shirtRow).getByText('اتو، لکه بری')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /کت/ })).getByText('خشکشویی و اتو')).toBeTruthy();
    expect(within(shirtRow).getByText('3')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /کت/ })).getByText('60,000 تومان')).toBeTruthy();

    fireEvent.press(shirtRow);
    const dialog = await screen.findByRole('header', { name: 'پیراهن' });
    expect(dialog).toBeTruthy();
    // A string passed to `getByText` must match the whole text, so the row's joined "اتو، لکه بری"
    // does not count and the match has to come from a line inside the dialog.
    expect(screen.getByText('اتو')).toBeTruthy();
    expect(screen.getByText('لکه بری')).toBeTruthy();
    // One match is expected because the shirt has one unpriced line, the stain removal; the
    // ironing line has a price and must not carry this text.
    expect(screen.getAllByText('نیاز به کارشناسی')).toHaveLength(1);
    // Silencing `warn` could hide real problems, so every warning other than the expected one
    // still fails the test.
    expect(warn.mock.calls.filter(([message]) => !String(message).includes('InteractionManager'))).toEqual([]);
  });

  it('shows an empty basket', () => {
    renderSummary({ basket: [] });
    expect(screen.getByText('شما هیچ اقلامی انتخاب نکرده اید')).toBeTruthy();
  });

  it('offers notes and photos only for sewing, stain removal or dyeing', async () => {
    // The coat alone would not bring up the notes button; the sewing entry does. Being unpriced,
    // it leaves the row's fee at 60,000.
    renderSummary({ basket: [coat, coatSewing] });
    expect(within(screen.getByRole('button', { name: /کت/ })).getByText('60,000 تومان')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'توضیحات خیاطی و لکه بری' }));
    expect(await screen.findByText('ExtraDetails {}')).toBeTruthy();
  });

  it.each([
    ['no extra service', [coat]],
    ['an empty basket', []],
  ])('offers no notes and photos with %s', (_case, basket) => {
    renderSummary({ basket });
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // absence could be asserted.
    expect(screen.queryByRole('button', { name: 'توضیحات خیاطی و لکه بری' })).toBeNull();
  });

  it('shows both slots, the economy cost and the saved pickup address, and offers another delivery address', async () => {
    renderSummary();
    ['شنبه 14 دی', '10 تا 12', 'سه شنبه 17 دی', '18 تا 20', 'سرویس اقتصادی', '69,000 تومان', 'خانه'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    expect(screen.getByText('تهران، ونک، خیابان ملاصدرا پلاک 12 , واحد 3')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'تحویل در آدرس دیگر' }));
    expect(await screen.findByText('DeliveryMapScreen {"delivery":true}')).toBeTruthy();
  });

  it('marks both addresses once the clothes come back elsewhere, and edits the delivery one', async () => {
    // Both the service type and the delivery address differ from the ready draft here, so the cost
    // text and the address labels change together.
    renderSummary({ draft: { ...readyDraft, serviceType: 2, delivery: office } });
    expect(screen.getByText('خانه  (دریافت)')).toBeTruthy();
    expect(screen.getByText('محل کار  (تحویل)')).toBeTruthy();
    // With an empty unit the line stops after the house number, unlike the pickup address in the
    // previous test, which goes on with "واحد 3".
    expect(screen.getByText('جردن، کوچه نهم پلاک 40')).toBeTruthy();
    expect(screen.getByText('هزینه: رایگان')).toBeTruthy();
    // Once a delivery address is set, the offer to add one is replaced by the edit button, which
    // leads to the same map route with the same param.
    expect(screen.queryByRole('button', { name: 'تحویل در آدرس دیگر' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'ویرایش آدرس' }));
    expect(await screen.findByText('DeliveryMapScreen {"delivery":true}')).toBeTruthy();
  });
});

describe('the discount code', () => {
  const voucherAnswer = jsonAnswer({ code: 200, voucher: { code: 'RINZO20', type: 'discount', value: 20, condition: { value: 200000 } } });

  it('sends the code trimmed with ASCII digits, keeps the voucher in the draft and shows what it gives', async () => {
    const { sent, store } = renderSummary({ respond: () => voucherAnswer });
    // Blanks on both sides and Persian digits in one input: the request must end in `rinzo20`,
    // while the draft keeps the text exactly as typed.
    fireEvent.changeText(discountField(), ' rinzo۲۰ ');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));

    expect(await screen.findByText('RINZO20')).toBeTruthy();
    expect(screen.getByText('تخفیف 20 درصدی با حداقل خرید 200000 تومان بر روی فاکتور شما لحاظ خواهد شد.')).toBeTruthy();
    // An accepted voucher takes the place of the input, so the field has to disappear.
    expect(screen.queryByLabelText('کد تخفیف')).toBeNull();
    // Comparing the whole list also proves that one press sent one request and nothing else. The
    // letters go out in the case they were typed in.
    expect(sent.map((request) => request.url)).toEqual([expect.stringMatching(/\/user\/voucher\/test\/rinzo20$/)]);
    // The whole draft is compared, so an acceptance that touched any other field would fail too.
    expect(store.getState().currentOrder.currentOrder).toEqual({
      ...readyDraft,
      discountCode: ' rinzo۲۰ ',
      discount: expect.objectContaining({ code: 'RINZO20' }),
    });
  });

  it.each([
    [409, 'کد وارد شده قبلا استفاده شده است'],
    [411, 'تاریخ مصرف کد وارد شده تمام شده است'],
    [404, 'کد وارد شده نامعتبر است'],
  ])('tells a code refused with %s under the field and keeps the draft', async (code, message) => {
    const { store } = renderSummary({ respond: () => jsonAnswer({ code }) });
    fireEvent.changeText(discountField(), 'YALDA30');
    // Uses the keyboard's submit instead of the button, so both ways of sending a code are
    // covered.
    fireEvent(discountField(), 'submitEditing');

    expect(await screen.findByText(message)).toBeTruthy();
    // The typed code is the one change allowed: no `discount` may appear after a refusal.
    expect(store.getState().currentOrder.currentOrder).toEqual({ ...readyDraft, discountCode: 'YALDA30' });
  });

  // These answers say nothing usable about the code, so they end in a general toast and not in a
  // message under the field. An acceptance lacking its voucher belongs here too, since there would
  // be nothing to store or show.
  it.each<[string, Responder]>([
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => ({ body: '<html>502</html>' })],
    ['an acceptance without its voucher', () => jsonAnswer({ code: 200 })],
    ['an answer without its code', () => jsonAnswer({ voucher: null })],
  ])('shows "خطا" for %s and changes nothing', async (_case, respond) => {
    const warn = expectFailureLogs();
    const { store } = renderSummary({ respond });
    fireEvent.changeText(discountField(), 'RINZO20');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(discountField()).toBeTruthy();
    // The typed code stays in the draft, so the customer can press again without retyping it.
    expect(store.getState().currentOrder.currentOrder).toEqual({ ...readyDraft, discountCode: 'RINZO20' });
    expect(warn).toHaveBeenCalled();
  });

  describe('while a check is under way', () => {
    const submit = () => screen.getByRole('button', { name: 'ثبت' });
    const checks = (sent: SentRequest[]) => sent.filter((request) => request.url.includes('/user/voucher/test/'));

    /** Holds each check's answer until the test gives it. */
    function heldChecks() {
      // Resolvers are kept in request order, so `held[0]` answers the first check and `held[1]`
      // the second. Resolving with a rejected promise makes the request itself fail.
      const held: ((answer: FakeAnswer | Promise<FakeAnswer>) => void)[] = [];
      const respond: Responder = () => new Promise((resolve) => held.push(resolve));
      return { held, respond };
    }

    // The answers are functions so that the rejected promise is created when it is handed over;
    // made up front, it would sit unhandled while the button is being tested.
    it.each<[string, () => FakeAnswer | Promise<FakeAnswer>]>([
      ['a refusal', () => jsonAnswer({ code: 404 })],
      ['an answer without its code', () => jsonAnswer({ voucher: null })],
      ['a body that is not JSON', () => ({ body: '<html>502</html>' })],
      ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
    ])('shows the button busy and takes no second press until %s comes', async (_case, answer) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const { held, respond } = heldChecks();
      const { sent } = renderSummary({ respond });
      fireEvent.changeText(discountField(), 'RINZO20');
      fireEvent.press(submit());
      fireEvent.press(submit());

      await waitFor(() => expect(checks(sent)).toHaveLength(1));
      expect(submit()).toBeBusy();
      // Submitting from the keyboard does not go through the button, so a disabled button alone
      // would not be enough to stop this second check.
      fireEvent(discountField(), 'submitEditing');
      expect(checks(sent)).toHaveLength(1);

      // The async `act` lets the answer travel through the promise chain and the resulting state
      // updates settle before the next assertion.
      await act(async () => held[0](answer()));
      await waitFor(() => expect(submit()).not.toBeBusy());
      // A button that merely looks free is not enough: this press must really send a second check,
      // whichever way the first one ended.
      fireEvent.press(submit());
      await waitFor(() => expect(checks(sent)).toHaveLength(2));
      // Answers the second check as well, so that no request is still pending when the test ends.
      await act(async () => held[1](jsonAnswer({ code: 404 })));
    });

    it('clears the refusal as soon as the code is changed, and drops the check of the old code', async () => {
      const { held, respond } = heldChecks();
      const { store } = renderSummary({ respond });
      fireEvent.changeText(discountField(), 'YALDA30');
      fireEvent.press(submit());
      await waitFor(() => expect(held).toHaveLength(1));
      await act(async () => held[0](jsonAnswer({ code: 404 })));
      expect(await screen.findByText('کد وارد شده نامعتبر است')).toBeTruthy();

      // Editing alone must remove the refusal, since the message was about the previous text; no
      // new answer is needed for that.
      fireEvent.changeText(discountField(), 'OFF30');
      expect(screen.queryByText('کد وارد شده نامعتبر است')).toBeNull();
      fireEvent.press(submit());
      await waitFor(() => expect(held).toHaveLength(2));
      expect(screen.queryByText('کد وارد شده نامعتبر است')).toBeNull();

      // Typing again while that check runs frees the button; the old code's answer is not shown.
      fireEvent.changeText(discountField(), 'OFF3');
      expect(submit()).not.toBeBusy();
      // The server accepts OFF30 while the field already reads OFF3. Storing this voucher would
      // attach a discount the customer has typed away from, so the field stays and the draft gets
      // none.
      await act(async () => held[1](jsonAnswer({ code: 200, voucher: { code: 'OFF30', type: 'amount', value: 30000, condition: { value: 100000 } } })));
      expect(discountField()).toBeTruthy();
      expect(store.getState().currentOrder.currentOrder.discount).toBeUndefined();
    });
  });

  // Trimming leaves nothing to check, so the press must end before any request is made.
  it('sends nothing for a code of blanks', () => {
    const { sent } = renderSummary();
    fireEvent.changeText(discountField(), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(sent).toEqual([]);
  });

  it('applies only the newest answer when a slow one comes last', async () => {
    // Starts as an empty function so it can be called by type; the responder swaps in the real
    // resolver when the OLD10 request arrives.
    let answerFirst: (answer: FakeAnswer) => void = () => {};
    const { store } = renderSummary({
      respond: (request) =>
        request.url.endsWith('/OLD10') ? new Promise((resolve) => (answerFirst = resolve)) : jsonAnswer({ code: 411 }),
    });
    fireEvent.changeText(discountField(), 'OLD10');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    // Changing the text frees the button although OLD10 is still unanswered, which is what lets
    // the second press through.
    fireEvent.changeText(discountField(), 'NEW10');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await screen.findByText('تاریخ مصرف کد وارد شده تمام شده است');

    // OLD10 is accepted after NEW10 was refused as expired. The late acceptance must neither
    // replace the message nor put a voucher in the draft.
    await act(async () => answerFirst(voucherAnswer));
    expect(screen.getByText('تاریخ مصرف کد وارد شده تمام شده است')).toBeTruthy();
    expect(store.getState().currentOrder.currentOrder.discount).toBeUndefined();
  });
});

describe('placing the order', () => {
  it('sends the draft, the basket, the notes and the accepted code, in order', async () => {
    const basket = [shirtIroning, coat];
    const { sent } = renderSummary({
      draft: { ...readyDraft, delivery: office },
      respond: (request) =>
        request.url.includes('/voucher/')
          ? jsonAnswer({ code: 200, voucher: { code: 'WELCOME50', type: 'cash', value: 50000, condition: { value: 300000 } } })
          : placedAnswer(basket),
    });
    // Typed in lower case while the server's voucher says `WELCOME50`; the order must carry the
    // voucher's own code, not the typed one.
    fireEvent.changeText(discountField(), 'welcome50');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await screen.findByText('مبلغ 50000 با حداقل خرید 300000 تومان از فاکتور شما کسر خواهد شد.');
    fireEvent.changeText(screen.getByLabelText('درخواست های شما'), 'زنگ واحد خراب است');
    fireEvent.press(placeButton());

    await screen.findByText('OrderSuccessful {}');
    const [order] = orders(sent);
    expect(order.method).toBe('POST');
    // `JSON.parse` keeps these keys in the order they were written, so this list pins the order of
    // the fields in the request as well as their names.
    expect(Object.keys(bodyOf(order))).toEqual([
      'fetchDate', 'deliverDate', 'fetchHourText', 'fetchDayText', 'deliverHourText', 'deliverDayText',
      'serviceType', 'desc', 'address', 'deliverAddress', 'deliverAddressLat', 'deliverAddressLng', 'lat', 'lng',
      'items', 'TSDeliveryId', 'TSDeliveryMode', 'discountCode',
    ]);
    // Within the JSON body, each item's `localData` is itself a JSON string, so it is encoded
    // twice; sending it as a plain object would fail here.
    expect(bodyOf(order)).toMatchObject({
      desc: 'زنگ واحد خراب است',
      deliverAddress: 'جردن، کوچه نهم پلاک 40',
      discountCode: 'WELCOME50',
      items: basket.map((entry) => ({ ...entry, localData: JSON.stringify(entry.localData) })),
    });
  });

  it('after the order is placed: the summary gives way, the basket empties and the order is reported at once', async () => {
    let answerUpload: (answer: FakeAnswer) => void = () => {};
    const basket = [coat, coatSewing];
    const { sent, store } = renderSummary({
      basket,
      // The order is answered at once and the single photo is held, which freezes the moment
      // between a placed order and its finished upload.
      respond: (request) =>
        request.url.endsWith('/order') ? placedAnswer(basket) : new Promise((resolve) => (answerUpload = resolve)),
    });
    fireEvent.press(placeButton());

    await screen.findByText('OrderSuccessful {}');
    expect(screen.queryByText('بازبینی سفارش')).toBeNull();
    expect(store.getState().invoices.invoices).toEqual([]);
    expect(AdTrace.trackEvent).toHaveBeenCalledWith(expect.objectContaining({ eventToken: 'dvordr' }));
    // The photo is on its way while the basket is already empty.
    expect(uploads(sent).map(uploadParts)).toEqual([{ orderItemId: 'line-2', uri: 'file:///data/pictures/button.jpg' }]);
    // The upload is allowed to finish before the toast check, since an error toast could come just
    // after its answer.
    await act(async () => answerUpload(jsonAnswer({ code: 200 })));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends one order for two quick presses and none while one is under way', async () => {
    let answerOrder: (answer: FakeAnswer) => void = () => {};
    const { sent } = renderSummary({ respond: () => new Promise((resolve) => (answerOrder = resolve)) });
    // Kept in a constant so that the later press still has a target once the spinner is showing.
    const button = placeButton();
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // The spinner covers the button; even a tap that got through would send nothing.
    fireEvent.press(button);
    expect(orders(sent)).toHaveLength(1);

    await act(async () => answerOrder(placedAnswer([shirtIroning, coat])));
    await screen.findByText('OrderSuccessful {}');
    // Counted again after the answer, which rules out that the extra presses were merely queued
    // and sent later.
    expect(orders(sent)).toHaveLength(1);
  });

  // The server's own message is shown when there is one; without it the general error text is
  // used.
  it.each<[string, Responder, string]>([
    ['a refusal with the server\'s message', () => jsonAnswer({ code: 400, message: 'اطلاعات سفارش کامل نیست' }), 'اطلاعات سفارش کامل نیست'],
    ['a refusal without a message', () => jsonAnswer({ code: 403 }), 'خطا'],
  ])('tells %s and keeps the screen, the basket and the draft for another try', async (_case, respond, toast) => {
    const { sent, store } = renderSummary({ respond });
    fireEvent.changeText(screen.getByLabelText('درخواست های شما'), 'زنگ خراب است');
    fireEvent.press(placeButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    // The screen must stop being busy before the retry below, because presses made while an order
    // is under way are ignored.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByLabelText('درخواست های شما').props.value).toBe('زنگ خراب است');
    expect(store.getState().invoices.invoices).toEqual([shirtIroning, coat]);
    expect(store.getState().currentOrder.currentOrder).toEqual({ ...readyDraft, desc: 'زنگ خراب است' });
    // The order event may be reported for placed orders alone; a refused try must not count.
    expect(AdTrace.trackEvent).not.toHaveBeenCalled();

    fireEvent.press(placeButton());
    await waitFor(() => expect(orders(sent)).toHaveLength(2));
  });

  // Each draft lacks one thing the order needs and is stopped before the network. The last case
  // uses empty strings instead of missing fields, so blank delivery times must count as not
  // chosen.
  it.each<[string, OrderDraft, string]>([
    ['without a pickup address', { serviceType: 1, date: readyDraft.date }, 'خطا'],
    ['without times', { ...readyDraft, date: undefined }, 'لطفا زمان دریافت سفارش را مشخص نمایید'],
    ['without a delivery time', { ...readyDraft, date: { ...readyDraft.date!, deliverDate: '', deliverHourText: '' } }, 'لطفا زمان تحویل سفارش را مشخص نمایید'],
  ])('sends nothing %s and tells why', async (_case, draft, toast) => {
    const { sent } = renderSummary({ draft });
    fireEvent.press(placeButton());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(orders(sent)).toEqual([]);
  });

  it('sends nothing once the pickup slot has begun while the customer was on the summary', async () => {
    // 06:00 UTC is 09:30 in Tehran, half an hour before the draft's 10 to 12 slot on that day.
    // Microtasks, `nextTick` and `setImmediate` stay real so that promises can still settle under
    // the fake clock.
    jest.useFakeTimers({ now: Date.parse('2031-01-04T06:00:00Z'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { sent } = renderSummary();
    // Moves the clock to 10:00 in Tehran, the start of the slot, with the screen already open. The
    // time must therefore be checked at the press; a check made on the first render would let the
    // order through.
    act(() => jest.setSystemTime(Date.parse('2031-01-04T06:30:00Z')));
    fireEvent.press(placeButton());
    // An empty async `act` gives pending promise callbacks a chance to run, so a wrongly sent
    // order would show up in the assertions.
    await act(async () => {});
    expect(showToast).toHaveBeenCalledWith('لطفا زمان دریافت سفارش را مشخص نمایید');
    expect(orders(sent)).toEqual([]);
    jest.useRealTimers();
  });
});

describe('photos of the placed order', () => {
  // Entries with and without photos alternate, so using an entry's position among the photographed
  // ones would give the wrong line: the right ids are 2 and 4, not 1 and 2.
  const basket = [shirtIroning, shirtStain, coat, coatSewing];

  it('uploads each photo in basket order against the line made of its entry, one after another', async () => {
    const { sent } = renderSummary({ basket });
    fireEvent.press(placeButton());

    await waitFor(() => expect(uploads(sent)).toHaveLength(3));
    expect(uploads(sent).map(uploadParts)).toEqual([
      { orderItemId: 'line-2', uri: 'file:///data/pictures/collar.jpg' },
      { orderItemId: 'line-2', uri: 'file:///data/pictures/cuff.jpg' },
      { orderItemId: 'line-4', uri: 'file:///data/pictures/button.jpg' },
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The upload counts tell how far the work gets. A refused or failed upload stops the rest, so 1
  // of 3 photos is sent. An entry without a line is skipped: the shirt's two photos are left out
  // and the coat's one is sent. With no lines at all, nothing can be sent.
  it.each<[string, Responder, number]>([
    ['an upload is refused', (request) => (request.url.endsWith('/order') ? placedAnswer(basket) : jsonAnswer({ code: 500 })), 1],
    ['an upload fails', (request) => (request.url.endsWith('/order') ? placedAnswer(basket) : Promise.reject(new TypeError('Network request failed'))), 1],
    ['the answer names no line for a photographed entry', (request) =>
      request.url.endsWith('/order') ? jsonAnswer({ code: 200, items: [{ localId: coatSewing.localId, orderItemId: 77 }] }) : jsonAnswer({ code: 200 }), 1],
    ['the answer has no lines at all', (request) => (request.url.endsWith('/order') ? jsonAnswer({ code: 200 }) : jsonAnswer({ code: 200 })), 0],
  ])('tells "خطا" when %s, and the order stays placed', async (_case, respond, sentUploads) => {
    expectFailureLogs();
    const { sent, store } = renderSummary({ basket, respond });
    fireEvent.press(placeButton());

    // The success screen must come even though the photos fail, and the basket stays empty, so the
    // same order is not offered for placing again.
    await screen.findByText('OrderSuccessful {}');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(uploads(sent)).toHaveLength(sentUploads);
    expect(store.getState().invoices.invoices).toEqual([]);
  });
});

describe('what was typed on the summary', () => {
  // The code is in lower case here, yet the screen is expected to show `OFF30`: capitals are for
  // display, and the order carries `off30` unchanged.
  const voucher = { code: 'off30', type: 'cash', value: 30000, condition: { value: 100000 } };
  const respond: Responder = (request) =>
    request.url.includes('/voucher/') ? jsonAnswer({ code: 200, voucher }) : placedAnswer([shirtIroning, coat]);

  it('survives going back to the catalogue: the notes, the typed code and the accepted voucher', async () => {
    const first = renderSummary({ respond });
    fireEvent.changeText(discountField(), 'off30');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await screen.findByText('OFF30');
    fireEvent.changeText(screen.getByLabelText('درخواست های شما'), 'لطفا زنگ نزنید');
    first.unmount();

    // A new render on the same store stands for the next visit. Component state died with the
    // unmount, so whatever shows now must come from the draft.
    const { sent } = renderSummary({ respond, store: first.store });
    expect(screen.getByLabelText('درخواست های شما').props.value).toBe('لطفا زنگ نزنید');
    expect(screen.getByText('OFF30')).toBeTruthy();
    expect(screen.getByText('مبلغ 30000 با حداقل خرید 100000 تومان از فاکتور شما کسر خواهد شد.')).toBeTruthy();
    expect(screen.queryByLabelText('کد تخفیف')).toBeNull();

    fireEvent.press(placeButton());
    await screen.findByText('OrderSuccessful {}');
    expect(bodyOf(orders(sent)[0])).toMatchObject({ desc: 'لطفا زنگ نزنید', discountCode: 'off30' });
    // Placed: what was typed for it goes; the voucher stays with the draft.
    const draft = first.store.getState().currentOrder.currentOrder;
    expect(draft).not.toHaveProperty('desc');
    expect(draft).not.toHaveProperty('discountCode');
    expect(draft.discount).toEqual(voucher);
  });

  it('keeps a refused code typed for the next visit', async () => {
    const first = renderSummary({ respond: () => jsonAnswer({ code: 404 }) });
    fireEvent.changeText(discountField(), 'yalda');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await screen.findByText('کد وارد شده نامعتبر است');
    first.unmount();

    // This render installs a new fake fetch, so `sent` starts empty and the single request counted
    // below belongs to the second visit.
    const { sent } = renderSummary({ respond: () => jsonAnswer({ code: 404 }), store: first.store });
    expect(discountField().props.value).toBe('yalda');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toMatch(/\/voucher\/test\/yalda$/);
  });

  it('caps the notes at 1,000 characters', () => {
    const { store } = renderSummary();
    // `changeText` hands over all 1,200 characters regardless of `maxLength`, so the 1,000 kept in
    // the store prove that the handler cuts the text itself. The input's own limit is checked
    // separately.
    fireEvent.changeText(screen.getByLabelText('درخواست های شما'), 'ا'.repeat(1200));
    expect(store.getState().currentOrder.currentOrder.desc).toHaveLength(1000);
    expect(screen.getByLabelText('درخواست های شما').props.maxLength).toBe(1000);
  });
});
