/*
 * Checks the invitation screen against a fake server: the offer text, copying and sharing the
 * user's code, and entering an inviter's code. renderInvite puts a user in the store, renders the
 * screen and returns the list of sent requests, and Replies lets a test swap the answer of the
 * offer or of the code submission. The offer loads as the screen opens, so tests that press a
 * button wait with spinnerGone first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { routes } from '../../api';
import { installFakeFetch, jsonAnswer, type FakeAnswer, type SentRequest } from '../../api/testing/fakeFetch';
import type { CurrentUserAnswer } from '../../api/types';
import { showToast } from '../../platform/toast';
import { createAppStore } from '../../store';
import { endGetUserData } from '../../store/actions';
import { __clipboard } from '../../test/mocks/clipboard';
import { renderScreen } from '../../test/renderScreen';
import { FreeLaundry } from './FreeLaundry';

jest.mock('../../platform/toast', () => ({
  ...jest.requireActual('../../platform/toast'),
  showToast: jest.fn(),
}));

/**
 * SARA has no inviter and so gets the link for entering a code. REZA has one and gets the inviter
 * text in its place.
 */
const SARA: CurrentUserAnswer = { code: 200, user: { id: 'u1', shortId: 'R7K2QX' } };
const REZA: CurrentUserAnswer = { code: 200, user: { id: 'u2', shortId: 'M4T8WZ' }, invitedBy: { mobile: '09121234567' } };
const OFFER = 'با دعوت هر دوست ۲۰,۰۰۰ تومان هدیه بگیرید';
const ENTER_CODE = 'وارد کردن کد معرف';
const offline = () => Promise.reject(new TypeError('Network request failed'));

type Replies = { text?: () => FakeAnswer | Promise<FakeAnswer>; apply?: () => FakeAnswer | Promise<FakeAnswer> };

function renderInvite(user: CurrentUserAnswer = SARA, replies: Replies = {}) {
  const fake = installFakeFetch((request) => {
    const path = new URL(request.url).pathname;
    // Without a reply function the call gives undefined and the default answer is used. A promise
    // from a reply function is passed on as it is, a rejection included.
    if (path.endsWith('/configs/inviteFriend')) return replies.text?.() ?? jsonAnswer({ code: 200, inviteMessage: OFFER });
    if (path.endsWith('/user/applyCode')) return replies.apply?.() ?? jsonAnswer({ code: 200 });
    // Any other path counts as the reload of the user. Its inviter has a different number from
    // REZA's, so a test can tell reloaded data from data stored at the start.
    return jsonAnswer({ ...user, invitedBy: { mobile: '09351234567' } });
  });
  const store = createAppStore();
  // The user must be stored before the render, because the screen takes the code from the store on
  // its first render and keeps it.
  store.dispatch(endGetUserData(user, 'token-1', false));
  renderScreen(FreeLaundry, { routeName: 'FreeLaundry', store });
  return fake.sent;
}

/**
 * One spinner serves the loading offer and a code being sent, so this waits until neither is
 * running.
 */
const spinnerGone = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
/**
 * Matching the end of the URL keeps '/user' apart from '/user/applyCode', as the second does not
 * end in the first.
 */
const sentTo = (sent: SentRequest[], path: string) => sent.filter((request) => request.url.endsWith(path));

/**
 * Returns right after the submit press, so a caller has to wait for the result itself.
 */
async function enterInviterCode(code: string) {
  fireEvent.press(screen.getByRole('button', { name: ENTER_CODE }));
  fireEvent.changeText(await screen.findByLabelText('کد معرف'), code);
  fireEvent.press(screen.getByRole('button', { name: 'ثبت کد معرف' }));
}

// The clipboard mock is shared by the tests, so it is reset to keep a code copied in one from
// being read in another.
beforeEach(() => __clipboard.reset());

describe('FreeLaundry', () => {
  it('shows the offer from the server with the user’s own code', async () => {
    renderInvite();
    expect(await screen.findByText(OFFER)).toBeTruthy();
    expect(screen.getByText('R7K2QX')).toBeTruthy();
    await spinnerGone();
  });

  it('still works without the offer when it cannot be fetched', async () => {
    renderInvite(SARA, { text: offline });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    await spinnerGone();
    expect(screen.getByRole('button', { name: ENTER_CODE })).toBeTruthy();
  });

  it('copies the code and says so', async () => {
    renderInvite();
    await spinnerGone();
    fireEvent.press(screen.getByRole('button', { name: 'کپی کد' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('کپی شد!'));
    expect(__clipboard.read()).toBe('R7K2QX');
  });

  it('shares the message with the code on a line of its own and the web site last', async () => {
    // Resolving with sharedAction stands for a share the user completed, and no native sheet is
    // opened.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderInvite();
    await spinnerGone();
    fireEvent.press(screen.getByRole('button', { name: 'دعوت از دوستان' }));

    const title = 'کد شستشوی رایگان خشکشویی آنلاین رینزو';
    const desc =
      'دوست عزیزم کد زیر برای شستشوی رایگان خشکشویی آنلاین رینزو هست، با این کد یک سفارش ثبت کن تا هم من و هم خودت از اعتبار هدیه رینزو استفاده کنیم. ';
    expect(share).toHaveBeenCalledWith(
      { title, message: `${title}\r\n\r\n${desc} \r\n\r\n R7K2QX\r\n\r\n${routes.website}` },
      { subject: title, dialogTitle: title },
    );
  });

  it('names the inviter of an invited user and offers no way to enter a code', async () => {
    renderInvite(REZA);
    await spinnerGone();
    expect(
      screen.getByText(
        'معرف شما، شماره تلفن 09121234567 می باشد. شما نیز می توانید با استفاده از کد بالا دوستانتان را به رینزو دعوت کنید.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: ENTER_CODE })).toBeNull();
  });

  it('keeps sending a code disabled while it is only blanks', async () => {
    renderInvite();
    await spinnerGone();
    fireEvent.press(screen.getByRole('button', { name: ENTER_CODE }));
    fireEvent.changeText(await screen.findByLabelText('کد معرف'), '   ');
    // Three blanks are not an empty string, so a check of the length alone would leave the button
    // enabled.
    expect(screen.getByRole('button', { name: 'ثبت کد معرف' })).toBeDisabled();
  });

  // Both answers carry code 200, so it is the type check on inviteMessage that turns them into the
  // error toast.
  it.each([
    ['without the text', () => jsonAnswer({ code: 200 })],
    ['with a text that is no text', () => jsonAnswer({ code: 200, inviteMessage: 42 })],
  ])('tells of an offer answered %s', async (_case, text) => {
    renderInvite(SARA, { text });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    await spinnerGone();
  });

  it('sends the code as typed and, once accepted, names the inviter from the reloaded user', async () => {
    const sent = renderInvite();
    await spinnerGone();
    // The leading blank shows whether anything trims the code on its way: the request body below
    // must still contain it.
    await enterInviterCode(' M4T8WZ');

    // SARA is stored without an inviter, so this number can only come from the reload after the
    // accepted code.
    expect(await screen.findByText(/شماره تلفن 09351234567 می باشد/)).toBeTruthy();
    expect(sentTo(sent, '/user/applyCode').map((request) => JSON.parse(String(request.body)))).toEqual([
      { code: ' M4T8WZ' },
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // 404 and 500 have messages of their own. 409 has none and falls back to the general one, which
  // a request that fails outright shows as well.
  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>, string]>([
    ['an unknown code', () => jsonAnswer({ code: 404 }), 'کد وارد شده اشتباه است'],
    ['the user’s own code', () => jsonAnswer({ code: 500 }), 'شما نمی توانید خودتان را دعوت کنید'],
    ['any other refusal', () => jsonAnswer({ code: 409 }), 'خطا'],
    ['a failed request', offline, 'خطا'],
  ])('tells of %s and keeps the typed code for another try', async (_name, apply, toast) => {
    const sent = renderInvite(SARA, { apply });
    await spinnerGone();
    await enterInviterCode('R7K2QX');

    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    await spinnerGone();
    // A path ending in '/user' would be the reload, which belongs to an accepted code only.
    expect(sentTo(sent, '/user')).toHaveLength(0);
    // Submitting closed the dialog, so it is opened again to see that the typed code outlived the
    // refusal.
    fireEvent.press(screen.getByRole('button', { name: ENTER_CODE }));
    expect((await screen.findByLabelText('کد معرف')).props.value).toBe('R7K2QX');
  });
});
