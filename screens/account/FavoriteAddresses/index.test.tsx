/*
 * Tests the saved addresses screen through what the user sees and what goes over the network. Each
 * test renders the real screen with a real store over a fake fetch, so the reducers and the API
 * layer run too, and only the toast is replaced by a mock. The main subject is deletion: the
 * screen tells apart a done, a refused and an unsure outcome, and the tests check the rows, the
 * toast and the exact order of requests for each. The store's starting list matters, because an
 * empty one makes the screen load at opening and a filled one does not.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal as NativeModal, RefreshControl } from 'react-native';

import { installFakeFetch, jsonAnswer, type FakeAnswer, type SentRequest } from '../../../api/testing/fakeFetch';
import type { FavAddress } from '../../../api/types';
import { showToast } from '../../../platform/toast';
import { createAppStore } from '../../../store';
import { saveAddresses } from '../../../store/actions';
import { renderScreen } from '../../../test/renderScreen';
import { FavoriteAddresses } from '.';

// Jest lifts this above the imports, so the screen gets the mocked showToast as well; the rest of
// the module stays real.
jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
}));

const HOME: FavAddress = { _id: 'a1', name: 'خانه', geo: [51.41, 35.75], text: 'میدان ونک', no: '12', unit: '3' };
/**
 * The empty plaque number covers the short form of the line: the text is followed directly by the
 * unit, with no plaque word.
 */
const WORK: FavAddress = { _id: 'a2', name: 'محل کار', geo: [51.39, 35.7], text: 'میدان انقلاب', no: '', unit: '5' };

/**
 * A promise is allowed so that a test can reject a request or hold its answer back.
 */
type Respond = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * "stored" is what the store holds before the screen opens, "listed" what the fake server holds. A
 * given "respond" replaces the whole fake server, so "listed" then has no effect.
 */
function renderList({ stored = [], listed = [HOME, WORK], respond, params }: { stored?: FavAddress[]; listed?: FavAddress[]; respond?: Respond; params?: object } = {}) {
  let list = listed;
  const fake = installFakeFetch((request) => {
    if (respond) return respond(request);
    if (request.method === 'DELETE') {
      // The fake server really forgets the address, so the reload after a deletion gets the
      // shorter list: with only a1 listed, a DELETE ending in /a1 leaves []. The slash keeps an id
      // from matching the tail of a longer one.
      list = list.filter((address) => !request.url.endsWith(`/${address._id}`));
      return jsonAnswer({ code: 200 });
    }
    return jsonAnswer({ code: 200, favAddresses: list });
  });
  const store = createAppStore();
  // Must come before the render: the screen decides at its first render, from the length of this
  // list, whether it starts in the loading state.
  store.dispatch(saveAddresses(stored));
  renderScreen(FavoriteAddresses, { routeName: 'FavoriteAddresses', params, store, otherRoutes: ['NewOrder'] });
  return { sent: fake.sent, store };
}

/**
 * The text expected from the NewOrder route, its name and params as JSON. It is compared as a
 * string, so the keys must stand in the order in which the screen passes them.
 */
const mapProbe = (params: object) => `NewOrder ${JSON.stringify({ screen: 'MapScreen', params, pop: true })}`;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The sheet library warns of a deprecated API as a dialog opens.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Fades and list layouts still under way when a test ends finish inside act.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 300))));

describe('FavoriteAddresses', () => {
  it('loads the list when the store has none and shows each address with its plaque and unit', async () => {
    const { sent } = renderList();
    expect(await screen.findByText('میدان ونک پلاک 12 , واحد 3')).toBeTruthy();
    expect(screen.getByText('میدان انقلاب , واحد 5')).toBeTruthy();
    // Comparing the whole list of requests also proves that opening the screen loads only once.
    expect(sent.map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual(['GET /api/user/addresses']);
  });

  it('lets an address run to a second line, so a long one keeps its plaque and unit in sight', () => {
    const long = { ...HOME, text: 'منطقه ۳، بزرگراه شهید مدرس، خیابان شهید بهشتی، کوچه شهید احمد قصیر، بن بست دوم' };
    renderList({ stored: [long] });
    const line = screen.getByText(`${long.text} پلاک 12 , واحد 3`);
    // The test renderer lays out no text, so the limit is checked as a prop rather than as drawn
    // lines.
    expect(line.props.numberOfLines).toBe(2);
  });

  it('shows the stored list at once without a request, and asks again on pull-down', async () => {
    const { sent } = renderList({ stored: [HOME] });
    expect(screen.getByText('خانه')).toBeTruthy();
    await waitFor(() => expect(sent).toHaveLength(0));

    // The list's pull-down, as the platform reports it.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(await screen.findByText('محل کار')).toBeTruthy();
    // The count runs from the first render, so the single request is the one the pull-down made.
    expect(sent).toHaveLength(1);
  });

  // Both answers make the reload fail with nothing stored, so the loading state must still end and
  // give way to the empty list.
  it.each<[string, FakeAnswer]>([
    ['an answer without the list', jsonAnswer({ code: 200 })],
    ['a body that is not JSON', { status: 502, body: '<html></html>' }],
  ])('says "خطا" for %s and shows the empty list, not a false one', async (_name, failure) => {
    renderList({ respond: () => failure });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(await screen.findByText('شما هیچ آدرس منتخبی ندارید')).toBeTruthy();
  });

  it('hands a chosen address back to the map in its params and goes back to it', async () => {
    renderList({ stored: [HOME] });
    fireEvent.press(screen.getByText('خانه'));
    expect(await screen.findByText(mapProbe({ selectedAddress: HOME }))).toBeTruthy();
  });

  // The presses are functions because the table is built before anything is rendered; the buttons
  // can be looked up only inside the test.
  it.each([
    ['edit', () => fireEvent.press(screen.getByRole('button', { name: 'ویرایش آدرس خانه' })), { editAddress: HOME }],
    ['add', () => fireEvent.press(screen.getByRole('button', { name: 'افزودن آدرس' })), { AddAddress: true }],
  ])('opens the map to %s', async (_name, press, params) => {
    renderList({ stored: [HOME] });
    press();
    expect(await screen.findByText(mapProbe(params))).toBeTruthy();
  });

  it('deletes after the confirmation and ends with the empty list', async () => {
    const { sent } = renderList({ stored: [HOME], listed: [HOME] });
    fireEvent.press(screen.getByRole('button', { name: 'حذف آدرس خانه' }));
    expect(screen.getByText('آیا از حذف آدرس مطمئن هستید؟')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'بله' }));

    expect(await screen.findByText('شما هیچ آدرس منتخبی ندارید')).toBeTruthy();
    // A 200 alone does not remove the row. The screen reloads after the deletion, and the row goes
    // because the server's list no longer has it.
    expect(sent.map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual([
      'DELETE /api/user/addresses/a1',
      'GET /api/user/addresses',
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Covers two ways out of the dialog, the "no" button and the system's close request, such as
  // Android's back button. The first closes the dialog, so it is opened again for the second.
  it('sends nothing when the deletion is not confirmed', async () => {
    const { sent } = renderList({ stored: [HOME] });
    fireEvent.press(screen.getByRole('button', { name: 'حذف آدرس خانه' }));
    fireEvent.press(screen.getByRole('button', { name: 'خیر' }));
    fireEvent.press(screen.getByRole('button', { name: 'حذف آدرس خانه' }));
    screen.UNSAFE_getAllByType(NativeModal).forEach((sheet) => fireEvent(sheet, 'requestClose'));
    await waitFor(() => expect(sent).toHaveLength(0));
  });

  // Every request fails here, the deletion and then the reload that should settle it. The failed
  // reload shows the toast and leaves the stored list alone, so the row stays.
  it('keeps the address and says "خطا" when the deletion fails', async () => {
    renderList({ stored: [HOME], respond: () => Promise.reject(new TypeError('Network request failed')) });
    fireEvent.press(screen.getByRole('button', { name: 'حذف آدرس خانه' }));
    fireEvent.press(screen.getByRole('button', { name: 'بله' }));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(within(screen.root).getByText('خانه')).toBeTruthy();
  });

  // Gives the method and path of every request, the reloads included, in the order sent.
  const deletePaths = (sent: SentRequest[]) => sent.map((request) => `${request.method} ${new URL(request.url).pathname}`);

  it.each([403, 404, 500])('tells a refusal (%s), keeps the row and asks nothing more', async (code) => {
    const { sent } = renderList({
      stored: [HOME, WORK],
      // The list would come back empty if it were asked for, so the rows staying in place shows
      // that a refusal does not reload.
      respond: (request) => (request.method === 'DELETE' ? jsonAnswer({ code }) : jsonAnswer({ code: 200, favAddresses: [] })),
    });
    fireEvent.press(screen.getByRole('button', { name: 'حذف آدرس خانه' }));
    fireEvent.press(screen.getByRole('button', { name: 'بله' }));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('این آدرس حذف نشد.'));
    // Waits for the task to end, so that a late reload would be seen by the checks below.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText('خانه')).toBeTruthy();
    expect(screen.getByText('محل کار')).toBeTruthy();
    expect(deletePaths(sent)).toEqual(['DELETE /api/user/addresses/a1']);
  });

  // Neither answer gives a readable code, so the outcome is unsure and the reload decides what is
  // shown. The toast appears even though the address is gone, because the deletion itself was
  // never confirmed.
  it.each<[string, FakeAnswer]>([
    ['an answer without its code', jsonAnswer({ deleted: true })],
    ['a body that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }],
  ])('after %s shows the list the server then gives, and says "خطا"', async (_name, unread) => {
    const { sent } = renderList({
      stored: [HOME, WORK],
      // The deletion went through: the server lists only the other address.
      respond: (request) => (request.method === 'DELETE' ? unread : jsonAnswer({ code: 200, favAddresses: [WORK] })),
    });
    fireEvent.press(screen.getByRole('button', { name: 'حذف آدرس خانه' }));
    fireEvent.press(screen.getByRole('button', { name: 'بله' }));

    await waitFor(() => expect(screen.queryByText('خانه')).toBeNull());
    expect(screen.getByText('محل کار')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('خطا');
    expect(deletePaths(sent)).toEqual(['DELETE /api/user/addresses/a1', 'GET /api/user/addresses']);
  });

  // Two paths lead to the same toast: a 200 fails because a1 is still listed, and a 401 counts as
  // unsure from the start.
  it.each<[string, FakeAnswer, FavAddress[]]>([
    // The server did not do it: its list still holds the address.
    ['a bare done the server\'s list belies', jsonAnswer({ code: 200 }), [HOME, WORK]],
    // Whatever happened, the list comes again: here it lost the other address meanwhile.
    ['a refused token', jsonAnswer({ code: 401 }), [HOME]],
  ])('after %s shows the list the server gives and says "خطا"', async (_name, deletion, listed) => {
    const { sent } = renderList({
      stored: [HOME, WORK],
      respond: (request) => (request.method === 'DELETE' ? deletion : jsonAnswer({ code: 200, favAddresses: listed })),
    });
    fireEvent.press(screen.getByRole('button', { name: 'حذف آدرس خانه' }));
    fireEvent.press(screen.getByRole('button', { name: 'بله' }));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText('خانه')).toBeTruthy();
    // The table reuses the WORK constant itself, so includes can find it by identity: true in the
    // first case, false in the second.
    expect(screen.queryByText('محل کار') !== null).toBe(listed.includes(WORK));
    // After the 401 both conditions hold, unsure and still listed, yet the user must be told once.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(deletePaths(sent)).toEqual(['DELETE /api/user/addresses/a1', 'GET /api/user/addresses']);
  });

  it('sends one deletion for a slow answer, behind the spinner', async () => {
    // Replaced by the promise's resolver once the DELETE goes out; until then, calling it does
    // nothing.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { sent } = renderList({
      stored: [HOME],
      respond: (request) =>
        request.method === 'DELETE' ? new Promise((resolve) => (answer = resolve)) : jsonAnswer({ code: 200, favAddresses: [] }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'حذف آدرس خانه' }));
    // Looked up once, so both presses reach the same button without a search in between.
    const yes = screen.getByRole('button', { name: 'بله' });
    fireEvent.press(yes);
    fireEvent.press(yes);
    expect(await screen.findByRole('progressbar')).toBeTruthy();

    // Answered inside act, so the state changes that follow are applied before the next check.
    await act(async () => answer(jsonAnswer({ code: 200 })));
    expect(await screen.findByText('شما هیچ آدرس منتخبی ندارید')).toBeTruthy();
    expect(deletePaths(sent)).toEqual(['DELETE /api/user/addresses/a1', 'GET /api/user/addresses']);
  });

  // One bad row rejects the whole answer: in the first case a valid HOME comes along, yet WORK,
  // which that answer lacks, stays on screen. Undefined rows select the refusal, whose empty list
  // would clear the screen if its code were ignored.
  it.each<[string, unknown]>([
    ['a row without an id', [HOME, { name: 'بی نشان', text: 'جایی' }]],
    ['a row whose texts are not texts', [{ ...HOME, name: { fa: 'خانه' } }]],
    ['a refusal with a list', undefined],
  ])('keeps what it shows when a refresh brings %s, and says "خطا"', async (_name, rows) => {
    renderList({
      stored: [HOME, WORK],
      respond: () => (rows === undefined ? jsonAnswer({ code: 401, favAddresses: [] }) : jsonAnswer({ code: 200, favAddresses: rows })),
    });
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(screen.getByText('خانه')).toBeTruthy();
    expect(screen.getByText('محل کار')).toBeTruthy();
  });
});
