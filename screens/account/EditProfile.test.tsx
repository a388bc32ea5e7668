/*
 * Runs the profile editor above the real profile screen in a small stack, so that closing it and
 * showing the saved name can be checked together. openEditor fills the store, fakes the server and
 * presses the profile's edit button; its replies argument replaces the answer to the save, to the
 * reload or to both. A successful save is a PUT followed by a GET, and the tests read the
 * requests, the fields and the store to see how far it got.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, jsonAnswer, type FakeAnswer, type SentRequest } from '../../api/testing/fakeFetch';
import type { CurrentUserAnswer } from '../../api/types';
import { showToast } from '../../platform/toast';
import { createAppStore } from '../../store';
import { endGetUserData } from '../../store/actions';
import { renderScreen } from '../../test/renderScreen';
import { EditProfile } from './EditProfile';
import { Profile } from './Profile';

jest.mock('../../platform/toast', () => ({
  ...jest.requireActual('../../platform/toast'),
  showToast: jest.fn(),
}));

/**
 * The e-mail is the word the server keeps for an unknown address, so the editor must start with an
 * empty field. The failure tests also compare the store with this very object.
 */
const REZA: CurrentUserAnswer = { code: 200, user: { id: 'u2', name: 'رضا کریمی', email: 'نامشخص', credit: 0 } };
const INVALID = 'ایمیل وارد شده نامعتبر است';
const offline = () => Promise.reject(new TypeError('Network request failed'));

const Inner = createNativeStackNavigator();

// The profile with the editor above it, as in the app's profile tab.
function ProfileTab() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="Profile" component={Profile} />
      <Inner.Screen name="EditProfile" component={EditProfile} />
    </Inner.Navigator>
  );
}

/**
 * edit answers the PUT and reload the GET on the same address. One left out falls back to a
 * successful answer.
 */
type Replies = { edit?: () => FakeAnswer | Promise<FakeAnswer>; reload?: () => FakeAnswer | Promise<FakeAnswer> };

function openEditor(user: CurrentUserAnswer = REZA, replies: Replies = {}) {
  const fake = installFakeFetch((request) => {
    if (!request.url.endsWith('/user')) return jsonAnswer({ code: 404 });
    if (request.method === 'PUT') return replies.edit?.() ?? jsonAnswer({ code: 200 });
    // By default the reload returns another name than the one the editor started with, so seeing
    // that name on the profile proves the reloaded record was stored.
    return replies.reload?.() ?? jsonAnswer({ code: 200, user: { ...user.user, name: 'رضا کریمی نژاد' } });
  });
  const store = createAppStore();
  store.dispatch(endGetUserData(user, 'token-1', false));
  renderScreen(ProfileTab, { routeName: 'ProfileTab', store });
  fireEvent.press(screen.getByRole('button', { name: 'ویرایش اطلاعات' }));
  return { store, sent: fake.sent };
}

const nameField = () => screen.getByLabelText('نام');
const emailField = () => screen.getByLabelText('ایمیل');
/**
 * The profile's edit button and the editor's confirm button carry the same label. The editor lies
 * on top and comes later in the tree, so the last match is its own.
 */
const save = () => fireEvent.press(screen.getAllByRole('button', { name: 'ویرایش اطلاعات' }).at(-1)!);
const userRequests = (sent: SentRequest[]) =>
  sent.filter((request) => request.url.endsWith('/user')).map((request) => request.method);
const edits = (sent: SentRequest[]) =>
  sent.filter((request) => request.method === 'PUT').map((request) => JSON.parse(String(request.body)));

describe('EditProfile', () => {
  it('starts from the user record, with an unknown e-mail shown as empty', () => {
    openEditor();
    expect(nameField().props.value).toBe('رضا کریمی');
    expect(emailField().props.value).toBe('');
  });

  it('saves the fields as typed, reloads the user and is back on the profile showing the new name', async () => {
    const { sent, store } = openEditor();
    fireEvent.changeText(nameField(), 'رضا کریمی نژاد ');
    save();

    expect(await screen.findByText('رضا کریمی نژاد')).toBeTruthy();
    expect(screen.queryByLabelText('نام')).toBeNull();
    // The name is sent with its trailing blank, while the profile shows the server's name without
    // it. The e-mail goes out empty, not as the word for an unknown one.
    expect(edits(sent)).toEqual([{ userId: 'u2', name: 'رضا کریمی نژاد ', email: '' }]);
    expect(userRequests(sent)).toEqual(['PUT', 'GET']);
    expect(store.getState().user.user?.user?.name).toBe('رضا کریمی نژاد');
  });

  // The second address would be valid once trimmed; it is refused because the check sees the text
  // exactly as typed.
  it.each([
    ['without an @', 'reza.example.com'],
    ['with a blank after a valid address', 'reza@example.com '],
    ['with two dots in a row', 'reza..k@example.com'],
  ])('refuses an e-mail %s and sends nothing', (_name, email) => {
    const { sent } = openEditor();
    fireEvent.changeText(emailField(), email);
    save();

    expect(screen.getByText(INVALID)).toBeTruthy();
    expect(userRequests(sent)).toEqual([]);
  });

  it('keeps the error until a save passes the check, then sends the new address', async () => {
    const { sent } = openEditor();
    fireEvent.changeText(emailField(), 'reza@');
    save();
    fireEvent.changeText(emailField(), 'reza@example.com');
    // Typing a good address does not remove the message. The check runs on saving only, so the
    // error reflects the last attempt.
    expect(screen.getByText(INVALID)).toBeTruthy();

    save();
    await screen.findByText('رضا کریمی نژاد');
    expect(edits(sent)).toEqual([{ userId: 'u2', name: 'رضا کریمی', email: 'reza@example.com' }]);
  });

  it('keeps saving disabled while the name is only invisible marks', () => {
    openEditor();
    // These are zero-width joiners and direction marks around a blank. trim() does not remove such
    // marks, so a plain test for blanks would take this for a name.
    fireEvent.changeText(nameField(), '\u200c \u200f\u200e\u200d');
    expect(screen.getAllByRole('button', { name: 'ویرایش اطلاعات' }).at(-1)).toBeDisabled();
  });

  it('keeps saving disabled while the name is only blanks', () => {
    openEditor();
    fireEvent.changeText(nameField(), '   ');
    expect(screen.getAllByRole('button', { name: 'ویرایش اطلاعات' }).at(-1)).toBeDisabled();
  });

  // The first three rows stop at the save, and an answer without a code counts as a refusal. In
  // the last two the save has been accepted but the reload gives no record, so the store must keep
  // the old one.
  it.each<[string, Replies]>([
    ['the save fails', { edit: offline }],
    ['the save is refused', { edit: () => jsonAnswer({ code: 500 }) }],
    ['the save answers without a code', { edit: () => jsonAnswer({}) }],
    ['the reload fails', { reload: offline }],
    ['the reload holds no user', { reload: () => jsonAnswer({ code: 401 }) }],
  ])('stays with the fields as typed and the store as it was when %s', async (_name, replies) => {
    const { store } = openEditor(REZA, replies);
    fireEvent.changeText(nameField(), 'رضا');
    save();

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(nameField().props.value).toBe('رضا');
    // toBe compares identity: the store must still hold the same object, not an equal copy written
    // by a failed attempt.
    expect(store.getState().user.user).toBe(REZA);
  });
});
