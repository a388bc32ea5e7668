/*
 * Tests the profile screen with a real store and a fake server: its name, credit and menu, then
 * the review, update and sign-out dialogs. `serve` answers requests by path and records them, so a
 * test checks both what is on screen and what was sent. `drawProfile` stops right after the first
 * drawing, and `renderProfile` goes on until the work queued behind it has run. Replies and the
 * version check must be set up before either is called, because the screen asks for them as it
 * comes up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Linking, Modal as NativeModal, StyleSheet, TouchableWithoutFeedback } from 'react-native';

import { installFakeFetch, jsonAnswer, type FakeAnswer, type SentRequest } from '../../../api/testing/fakeFetch';
import { tokenStorage } from '../../../platform/tokenStorage';
import { showToast } from '../../../platform/toast';
import { createAppStore } from '../../../store';
import { endGetUserData } from '../../../store/actions';
import { checkAppVersion } from '../../../store/user/checkAppVersion';
import { Colors } from '../../../theme';
import { renderScreen } from '../../../test/renderScreen';
import { Profile } from './index';

// Only `showToast` is replaced; the module's other exports stay real. The tests read the toast's
// text from the mock's calls.
jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
}));
// The version check has its own tests; here it only says what the server published.
jest.mock('../../../store/user/checkAppVersion', () => ({ checkAppVersion: jest.fn() }));

/**
 * The credit has seven digits, so the grouping must insert two separators: 1,234,567.
 */
const SARA = { code: 200, user: { id: 'u1', name: 'سارا محمدی', credit: 1234567 } };
const TOPICS = {
  code: 200,
  pointsTopic: [
    { id: 't1', topic: 'تاخیر در دریافت' },
    { id: 't2', topic: 'کیفیت شستشو' },
  ],
};
/**
 * A success code, `review: false` and an order id together make the profile ask for a review; the
 * tests below take these away one at a time.
 */
const UNRATED = { code: 200, review: false, order: { _id: 'order-7' } };
const RATED = { code: 200, review: true };

/**
 * A plain value is sent as JSON; a function runs anew for each request, so it can reject or change
 * its answer between attempts.
 */
type Reply = unknown | (() => FakeAnswer | Promise<FakeAnswer>);

/** Answers by path; a function decides per request, anything else goes out as JSON. */
function serve(replies: Record<string, Reply>) {
  return installFakeFetch((request: SentRequest) => {
    // Keys are written without the API prefix: the pathname '/api/order/point' looks up
    // '/order/point'.
    const reply = replies[new URL(request.url).pathname.replace(/^\/api/, '')];
    if (typeof reply === 'function') return reply();
    // A path with no reply gets code 404 instead of an exception, so a test lists just the
    // requests it cares about.
    return jsonAnswer(reply ?? { code: 404 });
  });
}

/**
 * Matches the end of the URL, so the host and prefix do not matter. Requests keep the order in
 * which they were sent.
 */
const sentTo = (sent: SentRequest[], path: string) => sent.filter((request) => request.url.endsWith(path));
const bodyOf = (request: SentRequest) => JSON.parse(String(request.body));
/**
 * Rejects as `fetch` does without a connection, with a TypeError, rather than answering with an
 * error code.
 */
const offline = () => Promise.reject(new TypeError('Network request failed'));

/** Sara's profile as its first drawing leaves it, before anything that comes after it. */
async function drawProfile(replies: Record<string, Reply> = {}) {
  await tokenStorage.writeToken('token-1');
  // The caller's replies are spread last and so win over the default, an order already reviewed,
  // which keeps the review dialog out of tests that are not about it.
  const fake = serve({ '/order/getLastOrderReviewStatus': RATED, ...replies });
  const store = createAppStore();
  // Puts the user and the token into the store directly, so the name and credit are there at the
  // first drawing.
  store.dispatch(endGetUserData(SARA, 'token-1', false));
  const view = renderScreen(Profile, {
    routeName: 'Profile',
    store,
    otherRoutes: ['EditProfile', 'Charge', 'FavoriteAddresses', 'Messages', 'Offers', 'ItemSelection', 'FreeLaundry', 'RinzoAmooz', 'Support'],
  });
  return { ...view, sent: fake.sent };
}

async function renderProfile(replies: Record<string, Reply> = {}) {
  const drawn = await drawProfile(replies);
  // One turn of the timer queue inside `act` lets promises that are already settled run their
  // callbacks and update the screen. Without it, a check that something is absent could pass
  // merely because nothing had arrived yet.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return drawn;
}

/** The native modal holding `text`, for the back key and the backdrop. */
function dialogWith(text: string) {
  // Each dialog has a native modal of its own, and several can be mounted at once, so the right
  // one is found by the text inside it.
  const dialog = screen.UNSAFE_getAllByType(NativeModal).find((modal) => within(modal).queryByText(text));
  if (!dialog) throw new Error(`no dialog shows ${text}`);
  return dialog;
}

/** A touch on the update dialog's backdrop, the view drawn in its colour. */
function pressUpdateBackdrop(text: string) {
  // The string type keeps host views and drops the components around them, which may carry the
  // same style. The style is flattened because it may be an array.
  const [backdrop] = dialogWith(text).findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === Colors.Screens.Profile.updateBackdrop,
  );
  // The end of a touch is sent as the responder event itself, not as a press, because the backdrop
  // is a view without a pressable around it.
  fireEvent(backdrop, 'responderRelease');
}

let warn: jest.SpyInstance;
// Runs before each test: console warnings are silenced, and the version check says there is no
// update. The update tests override that answer with `offer` afterwards, in their own bodies.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(checkAppVersion).mockResolvedValue({ needsUpdate: false });
});
// Gives `console.warn` back, so the next `beforeEach` spies on the real function again.
afterEach(() => warn.mockRestore());

describe('Profile', () => {
  it('shows the name and the credit in groups of three digits with the currency', async () => {
    await renderProfile();
    expect(screen.getByText('سارا محمدی')).toBeTruthy();
    expect(screen.getByText('1,234,567')).toBeTruthy();
    expect(screen.getByText('تومان')).toBeTruthy();
  });

  it('follows the store when the user is reloaded', async () => {
    const { store } = await renderProfile();
    act(() => {
      // A second load into the same store, after drawing: the new name and credit must appear
      // without rendering the screen again.
      store.dispatch(endGetUserData({ user: { id: 'u1', name: 'سارا رضایی', credit: 50000 } }, 'token-1', false));
    });
    expect(screen.getByText('سارا رضایی')).toBeTruthy();
    expect(screen.getByText('50,000')).toBeTruthy();
  });

  it('copes with a user record without name or credit', async () => {
    await tokenStorage.writeToken('token-1');
    serve({ '/order/getLastOrderReviewStatus': RATED });
    const store = createAppStore();
    // The name is missing and the credit is a text, which the cast gets past the type checker.
    // Such a credit must show as 0, not as NaN.
    store.dispatch(endGetUserData({ code: 200, user: { id: 'u1', credit: 'a lot' as unknown as number } }, 't', false));
    renderScreen(Profile, { routeName: 'Profile', store });
    expect(screen.getByText('0')).toBeTruthy();
  });

  // Each row pairs a button's name with the text its target route shows: the route name and its
  // parameters as JSON. The price estimate is the one that passes a parameter.
  it.each([
    ['آدرس های منتخب', 'FavoriteAddresses {}'],
    ['اعلانات', 'Messages {}'],
    ['پیشنهادات ویژه', 'Offers {}'],
    ['تخمین قیمت', 'ItemSelection {"navigatedFromProfile":true}'],
    ['شستشوی رایگان', 'FreeLaundry {}'],
    ['رینزو آموز', 'RinzoAmooz {}'],
    ['پشتیبانی', 'Support {}'],
    ['ویرایش اطلاعات', 'EditProfile {}'],
    ['افزایش اعتبار', 'Charge {}'],
  ])('"%s" opens %s', async (name, probe) => {
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText(probe)).toBeTruthy();
  });
});

describe('the review of the last order', () => {
  // Each row breaks one condition for asking. The failure code is spread over `UNRATED`, so the
  // order and its id are still there and the code alone must stop the question.
  it.each<[string, Reply]>([
    ['an order already reviewed', RATED],
    ['a failure code', { ...UNRATED, code: 500 }],
    ['an unreviewed order without its id', { code: 200, review: false }],
    ['a failed request', offline],
  ])('is not asked for after %s', async (_name, status) => {
    const { sent } = await renderProfile({ '/order/getLastOrderReviewStatus': status, '/configs/points/topic': TOPICS });
    expect(screen.queryByText('آیا از سفارش خود راضی بودید؟')).toBeNull();
    // The topics must not even be requested, which shows that the order's status is settled first.
    expect(sentTo(sent, '/configs/points/topic')).toHaveLength(0);
  });

  // Missing topics must not block the review: the toast reports them, the question still comes,
  // and the list is just empty.
  it.each<[string, Reply]>([
    ['cannot be fetched', offline],
    ['come without their list', { code: 200 }],
  ])('is asked for with "خطا" when the topics %s, and can be sent in words', async (_case, topics) => {
    const { sent } = await renderProfile({
      '/order/getLastOrderReviewStatus': UNRATED,
      '/configs/points/topic': topics,
      '/order/point': { code: 200 },
    });
    await screen.findByText('آیا از سفارش خود راضی بودید؟');
    expect(showToast).toHaveBeenCalledWith('خطا');

    fireEvent.press(screen.getByRole('button', { name: 'خیر، راضی نبودم' }));
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // With no topic to choose, the text alone has to enable the send button.
    fireEvent.changeText(screen.getByLabelText('توضیحات'), 'دیر آمد');
    fireEvent.press(screen.getByRole('button', { name: 'ارسال نظر' }));

    await waitFor(() => expect(screen.queryByText('چرا از سفارش خود راضی نبودید؟')).toBeNull());
    // No topic was chosen, so `topic` and `code` go out as empty strings. Comparing the whole list
    // also proves that there was exactly one request.
    expect(sentTo(sent, '/order/point').map(bodyOf)).toEqual([
      { orderId: 'order-7', isOk: false, topic: '', code: '', desc: 'دیر آمد' },
    ]);
  });

  it('sends a satisfied answer at once, with nothing else, and closes', async () => {
    const { sent } = await renderProfile({
      '/order/getLastOrderReviewStatus': UNRATED,
      '/configs/points/topic': TOPICS,
      '/order/point': { code: 200 },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'بله، راضی بودم' }));

    // The dialog closes only after the server has answered, hence the wait; by then the request is
    // recorded and can be checked.
    await waitFor(() => expect(screen.queryByText('آیا از سفارش خود راضی بودید؟')).toBeNull());
    expect(sentTo(sent, '/order/point').map(bodyOf)).toEqual([
      { orderId: 'order-7', isOk: true, topic: '', code: '', desc: '' },
    ]);
  });

  it('asks why when unsatisfied, and enables sending only for a topic or a text with more than blanks', async () => {
    await renderProfile({ '/order/getLastOrderReviewStatus': UNRATED, '/configs/points/topic': TOPICS });
    fireEvent.press(await screen.findByRole('button', { name: 'خیر، راضی نبودم' }));
    expect(screen.getByText('چرا از سفارش خود راضی نبودید؟')).toBeTruthy();
    const send = () => screen.getByRole('button', { name: 'ارسال نظر' });
    expect(send()).toBeDisabled();

    // Three blanks trim to nothing, so the button stays disabled; the next text has blanks around
    // real words and enables it.
    fireEvent.changeText(screen.getByLabelText('توضیحات'), '   ');
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('توضیحات'), ' دیر آمد ');
    expect(send()).toBeEnabled();

    // The text is emptied first, so the topic is the only thing left that can enable the button.
    fireEvent.changeText(screen.getByLabelText('توضیحات'), '');
    fireEvent.press(screen.getByRole('radio', { name: 'کیفیت شستشو' }));
    expect(send()).toBeEnabled();
  });

  it('sends the one chosen topic with its id and the text as typed', async () => {
    const { sent } = await renderProfile({
      '/order/getLastOrderReviewStatus': UNRATED,
      '/configs/points/topic': TOPICS,
      '/order/point': { code: 200 },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'خیر، راضی نبودم' }));
    // Two topics are pressed in turn: the second must replace the first, and the body below must
    // carry the second one's id, t2.
    fireEvent.press(screen.getByRole('radio', { name: 'تاخیر در دریافت' }));
    fireEvent.press(screen.getByRole('radio', { name: 'کیفیت شستشو' }));
    expect(screen.getByRole('radio', { name: 'تاخیر در دریافت' })).not.toBeChecked();
    fireEvent.changeText(screen.getByLabelText('توضیحات'), ' لکه ماند');
    fireEvent.press(screen.getByRole('button', { name: 'ارسال نظر' }));

    await waitFor(() => expect(screen.queryByText('چرا از سفارش خود راضی نبودید؟')).toBeNull());
    // The blank in front of the text is still there: trimming decides whether sending is allowed,
    // not what is sent.
    expect(sentTo(sent, '/order/point').map(bodyOf)).toEqual([
      { orderId: 'order-7', isOk: false, topic: 'کیفیت شستشو', code: 't2', desc: ' لکه ماند' },
    ]);
  });

  // The two ways to fail take different routes through the dialog, a rejected request and an
  // answer with code 500, and must end the same way.
  it.each<[string, () => ReturnType<typeof jsonAnswer> | Promise<never>]>([
    ['fails', offline],
    ['is refused', () => jsonAnswer({ code: 500 })],
  ])('keeps the dialog as it was when sending %s, and can send again', async (_case, firstReply) => {
    let attempts = 0;
    const { sent } = await renderProfile({
      '/order/getLastOrderReviewStatus': UNRATED,
      '/configs/points/topic': TOPICS,
      '/order/point': () => (attempts++ === 0 ? firstReply() : jsonAnswer({ code: 200 })),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'خیر، راضی نبودم' }));
    fireEvent.press(screen.getByRole('radio', { name: 'کیفیت شستشو' }));
    fireEvent.press(screen.getByRole('button', { name: 'ارسال نظر' }));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    // The topic is still checked after the failure, so the retry needs no new choice.
    expect(screen.getByRole('radio', { name: 'کیفیت شستشو' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'ارسال نظر' }));
    await waitFor(() => expect(screen.queryByText('چرا از سفارش خود راضی نبودید؟')).toBeNull());
    // The failed attempt and the retry make two requests; nothing is sent again on its own.
    expect(sentTo(sent, '/order/point')).toHaveLength(2);
  });

  it('sends nothing when put away with the back key', async () => {
    const { sent } = await renderProfile({ '/order/getLastOrderReviewStatus': UNRATED, '/configs/points/topic': TOPICS });
    await screen.findByText('آیا از سفارش خود راضی بودید؟');
    // React Native reports the Android back key to a modal through `onRequestClose`, which this
    // event calls.
    fireEvent(dialogWith('آیا از سفارش خود راضی بودید؟'), 'requestClose');

    await waitFor(() => expect(screen.queryByText('آیا از سفارش خود راضی بودید؟')).toBeNull());
    expect(sentTo(sent, '/order/point')).toHaveLength(0);
  });
});

describe('the update offer', () => {
  // Sets the answer of the version check and so must run before the profile is rendered. The
  // address defaults to a web one; a test can pass another.
  const offer = (isUpgrade: boolean, apkUrl = 'https://example.com/rinzo.apk') =>
    jest.mocked(checkAppVersion).mockResolvedValue({ needsUpdate: true, latestVersion: '4.2.4', apkUrl, isUpgrade });

  const OPTIONAL = 'برای رینزو، نسخه جدیدی در دسترس است';
  // Functions, not results: each gesture runs inside its test, once the dialog is on screen.
  const putOff = {
    'its button': () => fireEvent.press(screen.getByRole('button', { name: 'بعدا' })),
    'the back key': () => fireEvent(dialogWith(OPTIONAL), 'requestClose'),
    'the backdrop': () => pressUpdateBackdrop(OPTIONAL),
  };

  it.each(Object.entries(putOff))('can be put off when optional, by %s', async (_name, gesture) => {
    offer(false);
    await renderProfile();
    await screen.findByText(OPTIONAL);
    gesture();
    await waitFor(() => expect(screen.queryByText(OPTIONAL)).toBeNull());
  });

  // The dialog takes its name from the text it shows. The search goes by component type, so a
  // touchable backdrop would be found even without a label.
  it('is named by its offer and has no pressable backdrop to take the first focus', async () => {
    offer(false);
    await renderProfile();
    await screen.findByText(OPTIONAL);
    expect(dialogWith(OPTIONAL).props.accessibilityLabel).toBe(OPTIONAL);
    expect(within(dialogWith(OPTIONAL)).UNSAFE_queryAllByType(TouchableWithoutFeedback)).toEqual([]);
  });

  // A mandatory update has no "later" button, and the back key and backdrop handlers return
  // without closing.
  it('stays over the profile when mandatory, whatever the back key or the backdrop do', async () => {
    offer(true);
    await renderProfile();
    const text = 'برای استفاده از برنامه، باید به روزرسانی کنید';
    await screen.findByText(text);
    expect(screen.queryByRole('button', { name: 'بعدا' })).toBeNull();

    fireEvent(dialogWith(text), 'requestClose');
    pressUpdateBackdrop(text);
    // Checked after both gestures, so either one closing the dialog would fail the test.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the package address and stays open', async () => {
    offer(true);
    await renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'به روزرسانی' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/rinzo.apk'));
    // Opening the address does not close the dialog, so the user can try again after coming back.
    expect(screen.getByText('برای استفاده از برنامه، باید به روزرسانی کنید')).toBeTruthy();
  });

  it('refuses a package address that is not a web address', async () => {
    // An address with the scheme `intent:` instead of a web one: the opener reports failure, the
    // toast appears, and the system is not asked to open anything.
    offer(false, 'intent://install');
    await renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'به روزرسانی' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Neither dialog waits for the other: both texts must be found at the same time.
  it('can be open together with the review', async () => {
    offer(false);
    await renderProfile({
      '/order/getLastOrderReviewStatus': UNRATED,
      '/configs/points/topic': TOPICS,
    });
    expect(await screen.findByText(OPTIONAL)).toBeTruthy();
    expect(screen.getByText('آیا از سفارش خود راضی بودید؟')).toBeTruthy();
  });
});

describe('the first drawing', () => {
  // Closed dialogs show nothing; drawn with the profile they only made its first frame later.
  it('holds none of the dialogs, which come once the profile is up', async () => {
    // Uses `drawProfile`, because the extra timer turn in `renderProfile` could already bring the
    // dialogs in.
    await drawProfile();
    expect(screen.getByText('سارا محمدی')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(NativeModal)).toHaveLength(0);

    // Closed dialogs show no text, so their arrival is seen by counting native modals.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(NativeModal).length).toBeGreaterThan(0));
  });

  // The press comes while no dialog is mounted, so the wish to open must be kept outside the
  // dialog and still hold when it appears.
  it('opens the sign-out dialog at a press that comes before the dialogs', async () => {
    await drawProfile();
    fireEvent.press(screen.getAllByRole('button', { name: 'خروج' })[0]);
    expect(await screen.findByText('آیا از خروج خود اطمینان دارید!؟')).toBeTruthy();
  });
});

describe('sign-out', () => {
  it('goes back without signing out, or signs out and empties the user', async () => {
    const { store } = await renderProfile();
    // The name is not unique, as the dialog's confirm button carries it too, so the first match is
    // pressed.
    const openDialog = () => fireEvent.press(screen.getAllByRole('button', { name: 'خروج' })[0]);

    openDialog();
    fireEvent.press(await screen.findByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(screen.queryByText('آیا از خروج خود اطمینان دارید!؟')).toBeNull());
    // Going back must leave the session untouched, and the same store is then used for the real
    // sign-out.
    expect(store.getState().user.auth).toBe('token-1');

    openDialog();
    await screen.findByText('آیا از خروج خود اطمینان دارید!؟');
    // Searching within the dialog picks its confirm button and not the profile's button of the
    // same name.
    fireEvent.press(within(dialogWith('آیا از خروج خود اطمینان دارید!؟')).getByRole('button', { name: 'خروج' }));
    // Read right after the press without waiting, so the store must be emptied at once. The stored
    // token is read separately, since clearing the store alone would leave it behind for the next
    // start.
    expect(store.getState().user).toMatchObject({ auth: null, user: null, loading: false });
    expect(await tokenStorage.readToken()).toBeNull();
  });
});
