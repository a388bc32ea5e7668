/*
 * Drives the wallet charging screen through its visible controls, with a fake fetch for the server
 * and a mock for the toast. renderCharge puts a user with a credit into the store, renders the
 * screen and returns the list of sent requests, which keeps growing as the test goes on and is
 * filtered by URL ending. The first block covers the amount, the outcomes of a payment and the
 * reload on return. The later blocks mostly hold the payment answer back, to look at what happens
 * while it is pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { installFakeFetch, jsonAnswer, type FakeAnswer, type SentRequest } from '../../api/testing/fakeFetch';
import { urlOpener } from '../../platform/openUrl';
import { showToast } from '../../platform/toast';
import { createAppStore } from '../../store';
import { endGetUserData } from '../../store/actions';
import { renderScreen } from '../../test/renderScreen';
import { Charge } from './Charge';

jest.mock('../../platform/toast', () => ({
  ...jest.requireActual('../../platform/toast'),
  showToast: jest.fn(),
}));

const GATEWAY = 'https://bank.example.com/pay/p-1';
const PAYMENT_ERROR = 'خطایی در پرداخت رخ داده است لطفا دقایقی دیگر مجددا تلاش نمایید';

/**
 * Only payment requests use the given reply; other requests are answered as a user load, each with
 * 100000 more credit than the one before. The store starts at 250000, so the first reload shows
 * 350,000 and the second 450,000, and a test can tell from the screen which answer has arrived.
 */
function renderCharge(
  payment: () => FakeAnswer | Promise<FakeAnswer> = () => jsonAnswer({ code: 200, payment: { IPGUrl: GATEWAY } }),
) {
  let credit = 250000;
  const fake = installFakeFetch((request) => {
    if (request.url.endsWith('/payment')) return payment();
    credit += 100000;
    return jsonAnswer({ code: 200, user: { id: 'u1', credit } });
  });
  const store = createAppStore();
  store.dispatch(endGetUserData({ code: 200, user: { id: 'u1', credit: 250000 } }, 'token-1', false));
  renderScreen(Charge, { routeName: 'Charge', store, otherRoutes: ['Profile'] });
  return fake.sent;
}

const field = () => screen.getByLabelText('مبلغ دلخواه');
const payButton = () => screen.getByRole('button', { name: 'پرداخت' });
const preset = (name: string) => screen.getByRole('radio', { name });
const payments = (sent: SentRequest[]) => sent.filter((request) => request.url.endsWith('/payment'));
const userLoads = (sent: SentRequest[]) => sent.filter((request) => request.url.endsWith('/user'));

/** Plays the app's foreground states as the system reports them. */
function appState(...states: AppStateStatus[]) {
  // Takes the listener registered last, so the screen must be rendered before this is called, and
  // addEventListener must be a mock. The states are played in order inside one act, so the updates
  // they cause are applied before the test goes on.
  const change = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (state: AppStateStatus) => void;
  act(() => states.forEach(change));
}

describe('Charge', () => {
  it('starts with 30000 in the field, no preset chosen, and payment possible', () => {
    renderCharge();
    expect(screen.getByText('250,000 تومان')).toBeTruthy();
    expect(field().props.value).toBe('30000');
    // 30000 is also the fee of the first preset, yet an equal amount marks nothing: the mark
    // follows a press on a preset, not a comparison of amounts.
    ['30,000 تومان', '50,000 تومان', '100,000 تومان', '200,000 تومان'].forEach((name) =>
      expect(preset(name)).not.toBeChecked(),
    );
    expect(payButton()).toBeEnabled();
  });

  // Emptiness and a leading zero are what block a payment. 05000 is refused for its first digit,
  // while 4500 passes because the screen sets no minimum. The Persian digits reach the check as
  // 25000.
  it.each([
    ['nothing', '', false],
    ['a lone zero', '0', false],
    ['an amount starting with zero', '05000', false],
    ['four digits', '4500', true],
    ['Persian digits', '۲۵۰۰۰', true],
  ])('with %s typed, "%s", paying is possible: %s', (_name, typed, enabled) => {
    renderCharge();
    fireEvent.changeText(field(), typed);
    if (enabled) expect(payButton()).toBeEnabled();
    else expect(payButton()).toBeDisabled();
  });

  it('takes a preset into the field, and typing afterwards clears the mark', () => {
    renderCharge();
    fireEvent.press(preset('100,000 تومان'));
    expect(preset('100,000 تومان')).toBeChecked();
    expect(field().props.value).toBe('100000');

    // The preset's digits with a 7 appended: the field keeps the typed text, and the mark goes
    // because the amount is no longer the preset's.
    fireEvent.changeText(field(), '1000007');
    expect(preset('100,000 تومان')).not.toBeChecked();
    expect(field().props.value).toBe('1000007');
  });

  it('takes Persian digits as ASCII ones', () => {
    renderCharge();
    fireEvent.changeText(field(), '۱۲۵00');
    expect(field().props.value).toBe('12500');
  });

  // The field must hold 4000 first, so that a refusal can be told from a cleared field. Even a
  // trailing blank is refused rather than trimmed: "12500 " leaves 4000 and does not become 12500.
  it.each([
    ['a decimal point', '1000.5'],
    ['an exponent', '1e6'],
    ['a thousands separator', '۱۲,۵00'],
    ['a blank', '12500 '],
    ['a minus', '-5000'],
  ])('refuses a text with %s whole, keeping the amount it had', (_case, typed) => {
    renderCharge();
    fireEvent.changeText(field(), '4000');
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe('4000');
  });

  it('asks for a payment of the amount, marked "rios", and opens the gateway page in the browser', async () => {
    const sent = renderCharge();
    fireEvent.press(preset('200,000 تومان'));
    fireEvent.press(payButton());

    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(GATEWAY));
    // The amount travels as text, without separators. Comparing the whole list also proves that
    // exactly one payment was sent.
    expect(payments(sent).map((request) => JSON.parse(String(request.body)))).toEqual([
      { value: '200000', device: 'rios' },
    ]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Three routes end in a toast. A code other than 200 gives the payment error; an address that is
  // missing or cannot be opened gives the general error; a request that fails or an answer that
  // cannot be read gives that same general error.
  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>, string]>([
    ['a refused payment', () => jsonAnswer({ code: 500 }), PAYMENT_ERROR],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed')), 'خطا'],
    ['a gateway address that is not a web address', () => jsonAnswer({ code: 200, payment: { IPGUrl: 'javascript:alert(1)' } }), 'خطا'],
    ['an answer without the address', () => jsonAnswer({ code: 200, payment: null }), 'خطا'],
    ['an unclosed IPv6 gateway host', () => jsonAnswer({ code: 200, payment: { IPGUrl: 'http://[::1' } }), 'خطا'],
    ['a gateway address with a blank in it', () => jsonAnswer({ code: 200, payment: { IPGUrl: 'https://bank.example.com/pay now' } }), 'خطا'],
    ['an answer that is not JSON', () => ({ status: 502, body: '<html>Bad Gateway</html>' }), 'خطا'],
  ])('tells of %s, opens nothing and keeps the amount', async (_name, payment, toast) => {
    renderCharge(payment);
    fireEvent.changeText(field(), '75000');
    fireEvent.press(payButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(field().props.value).toBe('75000');
    // The toast appears while the task is still finishing, so the end of the spinner is waited for
    // separately.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('reloads the user on every return to the foreground, and only then', async () => {
    const sent = renderCharge();
    // Becoming active without having left is not a return, so nothing is loaded. The next sequence
    // passes through two states that are not active and still counts as one return.
    appState('active');
    expect(userLoads(sent)).toHaveLength(0);

    appState('inactive', 'background', 'active');
    // Waiting for the new credit lets the first reload finish before the second return is played,
    // so the two loads cannot run into each other.
    expect(await screen.findByText('350,000 تومان')).toBeTruthy();
    appState('background', 'active');
    expect(await screen.findByText('450,000 تومان')).toBeTruthy();
    expect(userLoads(sent)).toHaveLength(2);
  });
});

describe('Charge and the gateway window', () => {
  // After the name and the reply come what the window's open resolves to and the toast expected,
  // undefined where none may appear.
  it.each<[string, () => FakeAnswer, boolean, string | undefined]>([
    ['sends the window reserved at the press to the gateway', () => jsonAnswer({ code: 200, payment: { IPGUrl: GATEWAY } }), true, undefined],
    ['tells the customer when the browser would not show it', () => jsonAnswer({ code: 200, payment: { IPGUrl: GATEWAY } }), false, 'خطا'],
    ['gives the window up on a refusal', () => jsonAnswer({ code: 500 }), true, PAYMENT_ERROR],
  ])('%s', async (_case, reply, shows, toast) => {
    const reserved = { open: jest.fn(async () => shows), release: jest.fn() };
    const reserve = jest.spyOn(urlOpener, 'reserveWindow').mockReturnValue(reserved);
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The reply stays pending until the test calls answer, which leaves time to check what the
    // press itself has done.
    const sent = renderCharge(() => new Promise((resolve) => (answer = resolve)));

    const button = payButton();
    fireEvent.press(button);
    fireEvent.press(button);
    // Within the press, before the answer, once for both presses.
    expect(reserve).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(payments(sent)).toHaveLength(1));
    await act(async () => answer(reply()));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

    // Here opened means that the reply carried an address, not that the browser showed it. The
    // release counts for the three rows are 0 for an address that was shown, 1 for an address that
    // was not, and 1 for the refusal.
    const opened = reply().body.includes('IPGUrl');
    if (opened) expect(reserved.open).toHaveBeenCalledWith(GATEWAY);
    else expect(reserved.open).not.toHaveBeenCalled();
    expect(reserved.release).toHaveBeenCalledTimes(shows ? (opened ? 0 : 1) : 1);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    // Puts the real reserveWindow back, because the next block counts the calls that reach
    // Linking.openURL through it.
    reserve.mockRestore();
  });
});

describe('Charge on a slow network', () => {
  it('sends one payment and opens one gateway page for two presses', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    let answer: (reply: FakeAnswer) => void = () => undefined;
    const sent = renderCharge(() => new Promise((resolve) => (answer = resolve)));

    // The button is looked up once, so both presses reach the same element even if the first one
    // changes what a query would find.
    const button = payButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(payments(sent)).toHaveLength(1));
    await act(async () => answer(jsonAnswer({ code: 200, payment: { IPGUrl: GATEWAY } })));

    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(payments(sent)).toHaveLength(1);
  });

  it('stays on the screen while paying, whatever asks to leave it', async () => {
    let answer: (reply: FakeAnswer) => void = () => undefined;
    const sent = renderCharge(() => new Promise((resolve) => (answer = resolve)));

    fireEvent.press(payButton());
    await waitFor(() => expect(payments(sent)).toHaveLength(1));
    // The busy overlay may hide the rest of the screen from accessibility queries, so the back
    // button is looked up among hidden elements too.
    fireEvent.press(screen.getByLabelText('بازگشت', { includeHiddenElements: true }));
    // An empty async act lets work queued by the press run. Without it, the missing profile could
    // just mean that the navigation had not happened yet.
    await act(async () => undefined);

    expect(screen.queryByText(/^Profile/)).toBeNull();
    // Settles the payment, so that the task does not stay pending when the test ends.
    await act(async () => answer(jsonAnswer({ code: 200, payment: { IPGUrl: GATEWAY } })));
  });

  it('shows the credit of a user whose credit came as text', () => {
    installFakeFetch(() => jsonAnswer({ code: 200 }));
    const store = createAppStore();
    // The cast puts a text where the type promises a number. The screen has to convert it before
    // adding separators, so "250000" shows just like the number.
    store.dispatch(endGetUserData({ code: 200, user: { id: 'u1', credit: '250000' as unknown as number } }, 'token-1', false));
    renderScreen(Charge, { routeName: 'Charge', store });

    expect(screen.getByText('250,000 تومان')).toBeTruthy();
  });
});
