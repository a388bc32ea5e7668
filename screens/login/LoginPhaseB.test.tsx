/*
 * Drives the code step against a fake fetch and checks the requests it sends, the five boxes, the
 * resend count, the toasts, the store and the stored token. The groups follow the step's own
 * course: asking for a code, typing it, entering the app or the registration form, and sign-ins
 * that must count as failed. The fake has to be installed before the screen is rendered, because
 * the screen sends its first request on arrival. Time stands under fake timers, so the count moves
 * when a test advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { AdTrace } from 'react-native-adtrace';

import { encodeBase64 } from '../../api/base64';
import { installFakeFetch, jsonAnswer, type SentRequest } from '../../api/testing/fakeFetch';
import { config } from '../../config';
import { Localization } from '../../localization';
import { showToast } from '../../platform/toast';
import { tokenStorage } from '../../platform/tokenStorage';
import { renderScreen } from '../../test/renderScreen';
import { LoginPhaseB } from './LoginPhaseB';

// Only showToast is replaced, so tests can tell a toast from a wrong-code line; the rest of the
// module stays real.
jest.mock('../../platform/toast', () => ({
  ...jest.requireActual('../../platform/toast'),
  showToast: jest.fn(),
}));

const texts = Localization.Farsi.Login;
const PHONE = '09121234567';
/**
 * Must not begin with 0, because the screen never sends such a code.
 */
const GOOD_CODE = '52814';
const TOKEN = 'token-after-sign-in';

// The countdown is driven by the clock; every test here moves it by hand.
beforeEach(() => {
  jest.useFakeTimers();
  // showToast, trackEvent and the focus mock are shared by all tests here; without this, calls
  // from an earlier test would be counted in a later one.
  jest.clearAllMocks();
});
// Puts back console.warn, which one test below silences.
afterEach(() => jest.restoreAllMocks());

/**
 * `registered` sets the form flag in the loaded user; `signIn` replaces the whole sign-in answer,
 * and its never-resolving type allows a rejected request.
 */
type Server = {
  registered?: boolean;
  signIn?: (request: SentRequest) => ReturnType<typeof jsonAnswer> | Promise<never>;
};

/**
 * Plays the server for a whole sign-in: it checks the code, returns the user record, and answers
 * everything else, such as code requests and device reports, with a plain 200.
 */
function fakeServer({ registered = true, signIn }: Server = {}) {
  return installFakeFetch((request) => {
    if (request.url.endsWith('/user/secureSignin')) {
      if (signIn) return signIn(request);
      // Phone and code travel together as Basic credentials, here the Base64 form of
      // "09121234567:52814".
      const good = request.headers.authorization === `Basic ${encodeBase64(`${PHONE}:${GOOD_CODE}`)}`;
      return jsonAnswer(good ? { code: 200, authorization: TOKEN, id: 'user-7' } : { code: 401 }, good ? 200 : 401);
    }
    if (request.url.endsWith('/user') && request.method === 'GET') {
      return jsonAnswer({ code: 200, user: { id: 'user-7', application: { userInfoPageShown: registered } } });
    }
    return jsonAnswer({ code: 200 });
  });
}

const sentTo = (sent: SentRequest[], path: string) => sent.filter((request) => request.url.endsWith(path));

const renderCodeScreen = () =>
  renderScreen(LoginPhaseB, {
    routeName: 'LoginPhaseB',
    params: { phone: PHONE },
    otherRoutes: ['LoginPhaseA', 'LoginPhaseC'],
    below: ['Intro', 'LoginPhaseA'],
  });

const box = (index: number) => screen.getByLabelText(`${texts.titleB} ${index + 1}`);
/**
 * Enters each digit in its own box, one change at a time. The screen renders between the changes,
 * which matters because a box's handler builds the new code from the one it was rendered with.
 */
const typeCode = (digits: string) => digits.split('').forEach((digit, index) => fireEvent.changeText(box(index), digit));
/**
 * Matched by its beginning, since the name also carries the count and its label while the button
 * is disabled.
 */
const resendButton = () => screen.getByRole('button', { name: new RegExp(`^${texts.CodeResend}`) });
// Read also from under the spinner, which hides the screen from assistive technology while it shows.
const boxValues = () =>
  [0, 1, 2, 3, 4].map(
    (index) => screen.getByLabelText(`${texts.titleB} ${index + 1}`, { includeHiddenElements: true }).props.value,
  );
/**
 * Each call of the mocked focus records the input it was called on, so the last context is the box
 * focused last. It throws if nothing has been focused yet.
 */
const lastFocused = () => {
  const focused = jest.mocked(TextInput.prototype.focus).mock.contexts;
  return (focused[focused.length - 1] as TextInput & { props: { accessibilityLabel?: string } }).props
    .accessibilityLabel;
};

/**
 * Wrapped in act so that the state changes of the count are rendered before the next check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('LoginPhaseB: asking for a code', () => {
  it('asks for an SMS on arrival, without any authorization, and counts down from 59', async () => {
    const { sent } = fakeServer();
    renderCodeScreen();

    await waitFor(() => expect(sentTo(sent, '/user/resendCode')).toHaveLength(1));
    const [request] = sent;
    expect(JSON.parse(String(request.body))).toEqual({ username: PHONE });
    // There is no token yet at this point, so the header must be missing altogether.
    expect(request.headers).not.toHaveProperty('authorization');
    expect(resendButton()).toBeDisabled();
    expect(screen.getByText(texts.codeTimer, { exact: false })).toHaveTextContent(`59 ${texts.codeTimer}`);
  });

  it('frees the resend button and the call exactly 59 seconds after each request, SMS and call alike', async () => {
    const { sent } = fakeServer();
    renderCodeScreen();

    // 59 less 58 seconds leaves "01", padded to two digits, and both ways to ask again are still
    // closed.
    advance(58_000);
    expect(screen.getByText(texts.codeTimer, { exact: false })).toHaveTextContent(`01 ${texts.codeTimer}`);
    expect(resendButton()).toBeDisabled();
    expect(screen.queryByRole('button', { name: texts.CodeViaCall })).toBeNull();

    advance(1000);
    expect(resendButton()).toBeEnabled();
    // Asking again starts a full new count and takes the call option away once more.
    fireEvent.press(resendButton());
    await waitFor(() => expect(sentTo(sent, '/user/resendCode')).toHaveLength(2));
    expect(resendButton()).toBeDisabled();
    expect(screen.getByText(texts.codeTimer, { exact: false })).toHaveTextContent(`59 ${texts.codeTimer}`);
    expect(screen.queryByRole('button', { name: texts.CodeViaCall })).toBeNull();

    advance(59_000);
    fireEvent.press(screen.getByRole('button', { name: texts.CodeViaCall }));
    await waitFor(() => expect(sentTo(sent, '/user/resendVoiceCode')).toHaveLength(1));
    expect(JSON.parse(String(sentTo(sent, '/user/resendVoiceCode')[0].body))).toEqual({ username: PHONE });
    expect(resendButton()).toBeDisabled();
    expect(screen.getByText(texts.voiceCallTimer, { exact: false })).toHaveTextContent(`59 ${texts.voiceCallTimer}`);
    // One millisecond short of 59 seconds, to show that the button is not freed early.
    advance(58_999);
    expect(resendButton()).toBeDisabled();
    advance(1);
    expect(resendButton()).toBeEnabled();
  });

  it('lets the count run on when the code request fails, telling the user nothing', async () => {
    // The count does not wait for the answer, so a lost request still lets the user ask again
    // after 59 seconds.
    installFakeFetch(() => Promise.reject(new TypeError('Network request failed')));
    renderCodeScreen();

    advance(59_000);
    expect(resendButton()).toBeEnabled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('LoginPhaseB: typing the code', () => {
  it('sends one sign-in, with the five digits in box order, when the fifth is typed', async () => {
    const { sent } = fakeServer();
    renderCodeScreen();

    typeCode(GOOD_CODE.slice(0, 4));
    // The fourth digit moves the focus to the fifth box, and four digits alone send nothing.
    expect(lastFocused()).toBe(`${texts.titleB} 5`);
    expect(sentTo(sent, '/user/secureSignin')).toHaveLength(0);
    fireEvent.changeText(box(4), GOOD_CODE[4]);

    await waitFor(() => expect(sentTo(sent, '/user/secureSignin')).toHaveLength(1));
    const [signIn] = sentTo(sent, '/user/secureSignin');
    expect(signIn.headers.authorization).toBe(`Basic ${encodeBase64(`${PHONE}:${GOOD_CODE}`)}`);
    expect(signIn.method).toBe('POST');
    // The credentials are in the header only.
    expect(signIn.body).toBeUndefined();
  });

  // The last case ends as 01239: the final box is emptied and refilled, which completes the code a
  // second time with the 0 still in front.
  it.each([
    ['typed one by one', () => typeCode('01234')],
    ['pasted', () => fireEvent.changeText(box(0), '01234')],
    ['fixed up after the 0', () => {
      typeCode('01234');
      fireEvent.changeText(box(4), '');
      fireEvent.changeText(box(4), '9');
    }],
  ])('never sends a code beginning with 0, %s', async (_how, type) => {
    const { sent } = fakeServer();
    renderCodeScreen();
    await waitFor(() => expect(sent).toHaveLength(1));

    type();
    // Lets pending promises settle, so a sign-in sent a little late would still be counted.
    await act(async () => {});

    expect(sentTo(sent, '/user/secureSignin')).toHaveLength(0);
  });

  it('fills every box from a pasted code in Persian digits and signs in once, also when autofill repeats it', async () => {
    const { sent } = fakeServer({ registered: false });
    renderCodeScreen();

    // Both boxes are looked up before the first paste, because the spinner that follows hides the
    // screen from ordinary queries.
    const [first, last] = [box(0), box(4)];
    fireEvent.changeText(first, '۵۲۸۱۴');
    // The same code arrives again in another box while the first sign-in is under way, and must
    // not start a second one.
    fireEvent.changeText(last, '۵۲۸۱۴');

    expect(boxValues()).toEqual(GOOD_CODE.split(''));
    await screen.findByText(/^LoginPhaseC/);
    expect(sentTo(sent, '/user/secureSignin')).toHaveLength(1);
  });

  // An answer without a usable token counts as a wrong code even when its status is 200; the
  // number 12345 is not accepted as a token.
  it.each([
    ['refused', jsonAnswer({ code: 401 }, 401)],
    ['answered without a token', jsonAnswer({ code: 200, id: 'user-7' })],
    ['answered with a token that is not a text', jsonAnswer({ code: 200, authorization: 12345 })],
  ])('shows the wrong-code line, empties the boxes and focuses the first when the code is %s', async (_case, reply) => {
    fakeServer({ signIn: () => reply });
    renderCodeScreen();

    typeCode('12345');

    expect(await screen.findByText(texts.wrongCode)).toBeTruthy();
    expect(boxValues()).toEqual(['', '', '', '', '']);
    expect(lastFocused()).toBe(`${texts.titleB} 1`);
    expect(await tokenStorage.readToken()).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  // A lost request says nothing about the code, so the user gets the connection toast instead of
  // the wrong-code line.
  it('toasts a failed sign-in request, empties the boxes and shows no wrong-code line', async () => {
    fakeServer({ signIn: () => Promise.reject(new TypeError('Network request failed')) });
    renderCodeScreen();

    typeCode(GOOD_CODE);

    await waitFor(() => expect(showToast).toHaveBeenCalledWith(Localization.Farsi.Toast.connectionError));
    expect(boxValues()).toEqual(['', '', '', '', '']);
    expect(screen.queryByText(texts.wrongCode)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the resend count going when the user load fails after the sign-in', async () => {
    installFakeFetch((request) => {
      if (request.url.endsWith('/user/secureSignin')) return jsonAnswer({ code: 200, authorization: TOKEN, id: 'u' });
      // The sign-in itself succeeds and only the user load after it fails, which must not stop the
      // count.
      if (request.url.endsWith('/user')) return Promise.reject(new TypeError('Network request failed'));
      return jsonAnswer({ code: 200 });
    });
    renderCodeScreen();

    typeCode(GOOD_CODE);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(Localization.Farsi.Toast.connectionError));
    advance(59_000);

    expect(resendButton()).toBeEnabled();
  });
});

describe('LoginPhaseB: after the sign-in', () => {
  it('keeps the token in secure storage, loads the user, reports the device and enters the app', async () => {
    // The device report takes its push token from this entry, so it has to be there before the
    // sign-in.
    await AsyncStorage.setItem('fcmToken', 'push-token-1');
    const { sent } = fakeServer({ registered: true });
    const { store } = renderCodeScreen();

    typeCode(GOOD_CODE);

    await waitFor(() => expect(store.getState().user.auth).toBe(TOKEN));
    expect(await tokenStorage.readToken()).toBe(TOKEN);
    // The token belongs in secure storage only, so the plain storage must not hold a copy.
    expect(await AsyncStorage.getItem('authorization')).toBeNull();
    const [load] = sent.filter((request) => request.url.endsWith('/user') && request.method === 'GET');
    // From here on the token is sent as it is, without the "Basic" prefix of the sign-in.
    expect(load.headers.authorization).toBe(TOKEN);
    expect(store.getState().user.user?.user?.id).toBe('user-7');
    // The device reports may go out after the app has been entered, so they are waited for.
    await waitFor(() => expect(sentTo(sent, '/user/fcm')).toHaveLength(1));
    expect(JSON.parse(String(sentTo(sent, '/user/fcm')[0].body))).toEqual({ token: 'push-token-1' });
    expect(JSON.parse(String(sentTo(sent, '/user/versions')[0].body))).toEqual({ currentVersion: '4.2.3' });
    expect(AdTrace.trackEvent).toHaveBeenCalledWith(expect.objectContaining({ eventToken: config.adtraceSignInEvent }));
  });

  it('opens the registration form for a user who has not completed it, still signed out', async () => {
    const { sent } = fakeServer({ registered: false });
    const { store } = renderCodeScreen();

    typeCode(GOOD_CODE);

    // The form receives the sign-in answer, token included, and not the user record loaded
    // afterwards.
    expect(
      await screen.findByText(`LoginPhaseC ${JSON.stringify({ userObject: { code: 200, authorization: TOKEN, id: 'user-7' } })}`),
    ).toBeTruthy();
    // The token is already stored, but the store stays signed out until the form is done with.
    expect(store.getState().user.auth).toBeNull();
    expect(await tokenStorage.readToken()).toBe(TOKEN);
    // Without a push token there is nothing to report.
    expect(sentTo(sent, '/user/fcm')).toHaveLength(0);
  });

  it('still enters the app when counting the sign-in event fails', async () => {
    // Throws for one call only, so later tests get the usual mock back.
    jest.mocked(AdTrace.trackEvent).mockImplementationOnce(() => {
      throw new Error('SDK not started');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeServer({ registered: true });
    const { store } = renderCodeScreen();

    typeCode(GOOD_CODE);

    await waitFor(() => expect(store.getState().user.auth).toBe(TOKEN));
    expect(showToast).not.toHaveBeenCalled();
  });
});

it('goes back to the phone number on "ویرایش شماره"', async () => {
  fakeServer();
  renderCodeScreen();
  expect(screen.getByText(PHONE)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: texts.EditNumber }));

  // The empty params show that the number is not handed back to the first step.
  expect(await screen.findByText('LoginPhaseA {}')).toBeTruthy();
});

describe('LoginPhaseB: a sign-in that is not one', () => {
  // The form flag decides between the app and the form, so it must be a real boolean: "true" as
  // text, or no flag at all, leaves that open and fails the sign-in.
  it.each([
    ['a user load without a record', () => jsonAnswer({ code: 500 })],
    ['an empty user load', () => jsonAnswer({})],
    ['a user load with a record that is no record', () => jsonAnswer({ code: 200, user: 'u' })],
    // A registered customer whose record came back oddly typed must not land on the form.
    ['a record whose form flag is a text', () => jsonAnswer({ code: 200, user: { id: 'u', application: { userInfoPageShown: 'true' } } })],
    ['a record without its form flag', () => jsonAnswer({ code: 200, user: { id: 'u', name: 'سارا', application: {} } })],
    ['a record whose application is a text', () => jsonAnswer({ code: 200, user: { id: 'u', application: 'yes' } })],
  ])('treats %s as a failed sign-in: toast, no registration form, nothing kept', async (_case, userLoad) => {
    installFakeFetch((request) => {
      // The sign-in delivers a good token in every case, so the failure comes from the user load
      // alone.
      if (request.url.endsWith('/user/secureSignin')) return jsonAnswer({ code: 200, authorization: TOKEN, id: 'u' });
      if (request.url.endsWith('/user') && request.method === 'GET') return userLoad();
      return jsonAnswer({ code: 200 });
    });
    const { store } = renderCodeScreen();

    typeCode(GOOD_CODE);

    await waitFor(() => expect(showToast).toHaveBeenCalledWith(Localization.Farsi.Toast.connectionError));
    expect(screen.queryByText(/^LoginPhaseC/)).toBeNull();
    expect(screen.getByText(texts.CodeEnterTitle, { includeHiddenElements: true })).toBeTruthy();
    expect(store.getState().user).toMatchObject({ auth: null, user: null });
    // The token was valid as such, yet without a usable user record it must not remain stored.
    expect(await tokenStorage.readToken()).toBeNull();
  });

  // A token is later sent as a header value, where a line break would begin another header. The
  // long one has 4097 characters, one more than 4 KB.
  it.each([
    ['with Persian letters', 'توکن-نامعتبر'],
    ['with a line break', 'token\nX-Injected: 1'],
    ['longer than 4 KB', 'a'.repeat(4097)],
    ['empty', ''],
  ])('stores no token %s and loads no user', async (_case, token) => {
    const { sent } = installFakeFetch((request) =>
      request.url.endsWith('/user/secureSignin') ? jsonAnswer({ code: 200, authorization: token, id: 'u' }) : jsonAnswer({ code: 200 }),
    );
    const { store } = renderCodeScreen();

    typeCode(GOOD_CODE);

    // Typing filled all five boxes, so finding them empty means the failed sign-in has been dealt
    // with.
    await waitFor(() => expect(boxValues()).toEqual(['', '', '', '', '']));
    await act(async () => undefined);
    expect(await tokenStorage.readToken()).toBeNull();
    // Matching the end of the address counts user loads only, as the sign-in and code requests end
    // differently.
    expect(sent.filter((request) => request.url.endsWith('/user'))).toHaveLength(0);
    expect(store.getState().user.auth).toBeNull();
  });

  // The code in the answer's body decides, and a token next to a 401 is not kept.
  it('reads a refusal that still carries a token as a wrong code', async () => {
    installFakeFetch((request) =>
      request.url.endsWith('/user/secureSignin') ? jsonAnswer({ code: 401, authorization: TOKEN }) : jsonAnswer({ code: 200 }),
    );
    renderCodeScreen();

    typeCode(GOOD_CODE);

    expect(await screen.findByText(texts.wrongCode)).toBeTruthy();
    expect(await tokenStorage.readToken()).toBeNull();
  });
});
