/*
 * Renders the registration form against a fake fetch and checks the requests sent, the token and
 * user in the store, and what the form shows. Where requests matter, the fake server is installed
 * before rendering, because pressing the signup button starts the whole chain by itself. That
 * chain is asynchronous, so a test waits for the store or the screen to change before it compares
 * the list of sent requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { installFakeFetch, jsonAnswer, type SentRequest } from '../../api/testing/fakeFetch';
import { config } from '../../config';
import { Localization } from '../../localization';
import { showToast } from '../../platform/toast';
import { tokenStorage } from '../../platform/tokenStorage';
import { renderScreen } from '../../test/renderScreen';
import { LoginPhaseC } from './LoginPhaseC';

// Jest hoists this above the imports, so the showToast imported here is already the mock. The rest
// of the toast module stays real.
jest.mock('../../platform/toast', () => ({
  ...jest.requireActual('../../platform/toast'),
  showToast: jest.fn(),
}));

const texts = Localization.Farsi.Login;
const TOKEN = 'token-of-new-user';
const USER_ID = 'user-42';
/**
 * The answer to the user reload. The store is later compared with this whole object, its code
 * included.
 */
const currentUser = { code: 200, user: { id: USER_ID, name: 'سارا', application: { userInfoPageShown: false } } };

beforeEach(async () => {
  // The showToast mock lives as long as the file; without clearing, a toast from an earlier test
  // would satisfy a later expectation.
  jest.clearAllMocks();
  // The code screen stored the token before opening this form.
  await tokenStorage.writeToken(TOKEN);
});
// Puts the real Linking.openURL back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * Answers by the end of the URL. Loading and saving the profile share "/user", so only the method
 * tells them apart: GET returns the user, while PUT falls through to the plain 200. The inviter
 * answer's code goes into the body and is also the second argument of jsonAnswer.
 */
function fakeServer(inviterAnswer: { code: number } = { code: 200 }) {
  return installFakeFetch((request) => {
    if (request.url.endsWith('/user') && request.method === 'GET') return jsonAnswer(currentUser);
    if (request.url.endsWith('/user/applyCode')) return jsonAnswer(inviterAnswer, inviterAnswer.code);
    return jsonAnswer({ code: 200 });
  });
}

/**
 * The id given here is what the profile save must send back as userId.
 */
function renderForm() {
  return renderScreen(LoginPhaseC, {
    routeName: 'LoginPhaseC',
    params: { userObject: { code: 200, authorization: TOKEN, id: USER_ID } },
  });
}

/**
 * The name is always typed, while an empty e-mail or inviter code leaves its field untouched. The
 * check box is a toggle, so a second call in the same test would take the agreement back.
 */
function fillIn({ name = 'سارا', email = '', inviterCode = '', agree = true } = {}) {
  fireEvent.changeText(screen.getByLabelText(texts.name), name);
  if (email) fireEvent.changeText(screen.getByLabelText(texts.email), email);
  if (inviterCode) fireEvent.changeText(screen.getByLabelText(texts.inviterCode), inviterCode);
  if (agree) fireEvent.press(screen.getByRole('checkbox'));
}

const signupButton = () => screen.getByRole('button', { name: texts.signup });
/**
 * Reduces a request to its method and path, such as "PUT /api/user", so the expectations don't
 * depend on the configured host.
 */
const steps = (sent: SentRequest[]) => sent.map((request) => `${request.method} ${new URL(request.url).pathname}`);
const bodyOf = (request: SentRequest) => JSON.parse(String(request.body));

describe('LoginPhaseC: registering', () => {
  it('with only a name saves it, reloads the user, closes the registration and signs in, in this order', async () => {
    const { sent } = fakeServer();
    const { store } = renderForm();

    fillIn();
    fireEvent.press(signupButton());

    await waitFor(() => expect(store.getState().user.auth).toBe(TOKEN));
    expect(steps(sent)).toEqual(['PUT /api/user', 'GET /api/user', 'PUT /api/user/applicationinfo']);
    // An e-mail left out must be absent from the body: an empty string or null would survive JSON
    // and fail this comparison.
    expect(bodyOf(sent[0])).toEqual({ userId: USER_ID, name: 'سارا' });
    // An empty list would pass this check too; the comparison of the steps above rules that out.
    expect(sent.every((request) => request.headers.authorization === TOKEN)).toBe(true);
    expect(store.getState().user.user).toEqual(currentUser);
  });

  it('saves the name and e-mail as typed before applying the inviter code', async () => {
    const { sent } = fakeServer();
    const { store } = renderForm();

    fillIn({ name: ' سارا محمدی', email: 'sara@example.com', inviterCode: 'r7k2qx ' });
    fireEvent.press(signupButton());

    await waitFor(() => expect(store.getState().user.auth).toBe(TOKEN));
    expect(steps(sent)).toEqual([
      'PUT /api/user',
      'GET /api/user',
      'POST /api/user/applyCode',
      'PUT /api/user/applicationinfo',
    ]);
    // The blank before the name must arrive as typed: blanks count when deciding whether a name is
    // empty, but they are not trimmed from what is sent.
    expect(bodyOf(sent[0])).toEqual({ userId: USER_ID, name: ' سارا محمدی', email: 'sara@example.com' });
    // Index 2 is the applyCode request, after the save and the reload; its trailing blank is kept
    // as well.
    expect(bodyOf(sent[2])).toEqual({ code: 'r7k2qx ' });
  });

  it.each([404, 500])(
    'shows the inviter error after saving the profile when the code is refused with %i, and lets the user go on',
    async (code) => {
      const { sent } = fakeServer({ code });
      const { store } = renderForm();

      fillIn({ inviterCode: 'NOSUCH' });
      fireEvent.press(signupButton());

      expect(await screen.findByText(texts.enterInviterCodeError)).toBeTruthy();
      // The chain stops at the refused code: applicationinfo is not sent, so the registration
      // stays open and nobody is signed in.
      expect(steps(sent)).toEqual(['PUT /api/user', 'GET /api/user', 'POST /api/user/applyCode']);
      expect(store.getState().user.auth).toBeNull();

      // The name and the agreement are still in the form, so only the refused code is replaced. A
      // blank counts as no code, and the second press sends no applyCode.
      fireEvent.changeText(screen.getByLabelText(texts.inviterCode), ' ');
      fireEvent.press(signupButton());

      await waitFor(() => expect(store.getState().user.auth).toBe(TOKEN));
      expect(screen.queryByText(texts.enterInviterCodeError)).toBeNull();
      // Skips the three requests of the first press. The second press runs from the start, so the
      // profile is saved again.
      expect(steps(sent).slice(3)).toEqual(['PUT /api/user', 'GET /api/user', 'PUT /api/user/applicationinfo']);
    },
  );

  it('toasts a failed request, keeps the values and stays on the form', async () => {
    // Stands for a lost connection: fetch rejects instead of answering with a code.
    installFakeFetch(() => Promise.reject(new TypeError('Network request failed')));
    const { store } = renderForm();

    fillIn({ email: 'sara@example.com' });
    fireEvent.press(signupButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith(Localization.Farsi.Toast.connectionError));
    expect(screen.getByLabelText(texts.email).props.value).toBe('sara@example.com');
    expect(store.getState().user.auth).toBeNull();
    // The toast is shown from inside the busy task, before the spinner goes, so its disappearance
    // needs a wait of its own.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});

describe('LoginPhaseC: the e-mail', () => {
  // The last case shows that the e-mail is checked untrimmed: a good address with blanks around it
  // is refused.
  it.each([
    ['two dots in a row', 'sara..m@example.com'],
    ['a domain without a dot', 'sara@example'],
    ['a one-letter last label', 'sara@example.c'],
    ['blanks around it', ' sara@example.com '],
  ])('with %s shows the e-mail error and sends nothing', async (_rule, email) => {
    const { sent } = fakeServer();
    renderForm();

    fillIn({ email });
    fireEvent.press(signupButton());

    expect(await screen.findByText(texts.enterEmailError)).toBeTruthy();
    // The address is checked before any work starts, so not even the profile save goes out.
    expect(sent).toHaveLength(0);
  });

  it('treats blanks only as no e-mail', async () => {
    const { sent } = fakeServer();
    const { store } = renderForm();

    // Three blanks are a non-empty string, so fillIn really types them into the field.
    fillIn({ email: '   ' });
    fireEvent.press(signupButton());

    await waitFor(() => expect(store.getState().user.auth).toBe(TOKEN));
    expect(bodyOf(sent[0])).toEqual({ userId: USER_ID, name: 'سارا' });
  });
});

describe('LoginPhaseC: the form', () => {
  it.each([
    { situation: 'a name and the terms accepted', form: { name: 'سارا', agree: true }, enabled: true },
    { situation: 'a name of blanks only', form: { name: '   ', agree: true }, enabled: false },
    { situation: 'the terms not accepted', form: { name: 'سارا', agree: false }, enabled: false },
  ])('with $situation has the button enabled: $enabled', ({ form, enabled }) => {
    renderForm();
    fillIn(form);

    // Compares with an exact boolean, so an enabled button must report false and not merely leave
    // the state out.
    expect(signupButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('toggles the check box and opens the terms page in the browser', () => {
    // Keeps the test from opening a real browser and records the address asked for.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderForm();

    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();

    // Only the middle part of the sentence has the link role. The check box carries the full
    // sentence as its label, but the role keeps it from matching.
    fireEvent.press(screen.getByRole('link', { name: /قوانین/ }));
    expect(openURL).toHaveBeenCalledWith(`${config.websiteUrl}/sla.html`);
  });

  it('puts the focus in the name when it opens', () => {
    renderForm();

    expect(screen.getByLabelText(texts.name).props.autoFocus).toBe(true);
  });
});

describe('LoginPhaseC: refusals and blank names', () => {
  // Here the server does answer, with code 500 in the body, unlike the rejected fetch above. Both
  // must end in the same toast.
  it.each([
    ['the profile save', 'PUT', '/user'],
    ['the closing of the registration', 'PUT', '/user/applicationinfo'],
  ])('tells of a refused %s and stays on the form, signed out', async (_case, method, path) => {
    const { sent } = installFakeFetch((request) => {
      // Must come before the general answers, or the refusal would never be reached. The path
      // "/user" does not catch "/user/applicationinfo", since the URL has to end with it.
      if (request.method === method && request.url.endsWith(path)) return jsonAnswer({ code: 500 });
      if (request.url.endsWith('/user') && request.method === 'GET') return jsonAnswer(currentUser);
      return jsonAnswer({ code: 200 });
    });
    const { store } = renderForm();
    fillIn({ name: 'سارا' });

    fireEvent.press(signupButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith(Localization.Farsi.Toast.connectionError));
    expect(store.getState().user.auth).toBeNull();
    // Hidden elements are included so that the field is found even if something over the form
    // hides it from accessibility.
    expect(screen.getByLabelText(texts.name, { includeHiddenElements: true }).props.value).toBe('سارا');
    // A refused save must stop the chain at once, with no reload after it. The other case gets
    // further, so its steps are not compared here.
    if (path === '/user') expect(steps(sent)).toEqual(['PUT /api/user']);
  });

  // These characters have length but show nothing, and trim() does not remove them: two
  // non-joiners still count as two characters after trimming. A check built on trim() alone would
  // enable the button.
  it.each([
    ['zero-width non-joiners', '\u200c\u200c'],
    ['direction marks and blanks', ' \u200e \u200f '],
    ['a zero-width joiner', '\u200d'],
  ])('keeps the button disabled for a name of %s', (_case, name) => {
    fakeServer();
    renderForm();
    fillIn({ name });
    expect(signupButton()).toBeDisabled();
  });

  it('registers a customer who came back to the form after a restart, with the stored token', async () => {
    const { sent } = fakeServer();
    // The params carry no authorization, so the token can only come from the storage filled before
    // each test.
    const { store } = renderScreen(LoginPhaseC, { routeName: 'LoginPhaseC', params: { userObject: { id: USER_ID } } });
    fillIn();

    fireEvent.press(signupButton());

    await waitFor(() => expect(store.getState().user.auth).toBe(TOKEN));
    expect(sent.every((request) => request.headers.authorization === TOKEN)).toBe(true);
  });
});
