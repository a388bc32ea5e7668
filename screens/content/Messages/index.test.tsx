/*
 * Runs the messages screen against a fake fetch and checks what is shown, which pages were
 * requested and where a press leads. The fake server answers by the page number at the end of the
 * request address, and each test can replace the answer of single pages. Scrolling and pulling are
 * simulated by calling the list's own handlers. The toast is mocked, so a reported failure is
 * visible as a call with its text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Linking, RefreshControl } from 'react-native';

import { Messages } from '.';
import type { Message } from '../../../api/types';
import { installFakeFetch, jsonAnswer, type FakeAnswer } from '../../../api/testing/fakeFetch';
import { showToast } from '../../../platform/toast';
import { renderScreen } from '../../../test/renderScreen';

// Replaces `showToast` alone; everything else in the module stays real.
jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
}));

const ordinary = (id: string, messageContent: string): Message => ({ _id: id, messageType: 'normal', messageContent });
/**
 * Leaves the `order` key out when no order is given, but keeps an empty string, so both forms of
 * "no order" can be built.
 */
const system = (id: string, messageContent: string, order?: string): Message => ({
  _id: id,
  messageType: 'system',
  messageContent,
  ...(order !== undefined && { order }),
});

// The server may send fewer than the 20 asked for; three a page keeps every row on screen.
const DELIVERED = system('m1', 'سفارش شما تحویل داده شد', '65f0c1d2e3a4b5c6d7e8f901');
/**
 * The address stands at the very end of the text, which is what the press test relies on.
 */
const SPRING = ordinary('m2', 'جشنواره بهاره رینزو را ببینید https://rinzo.example/spring?ref=app');
const WELCOME = ordinary('m3', 'به رینزو خوش آمدید');
const NOTICE = system('m4', 'ساعت کاری پشتیبانی تغییر کرد');
/**
 * The index is the page number. Pages 0 and 1 hold six entries but five different messages, as m3
 * is in both.
 */
const PAGES: Message[][] = [
  [DELIVERED, SPRING, WELCOME],
  // A message arrived meanwhile, so the last of page 0 is the first of page 1.
  [WELCOME, NOTICE, ordinary('m5', 'پیام پنجم')],
  [ordinary('m6', 'پیام ششم')],
  [],
];

/**
 * Gives NaN when the address does not match, for instance with a page size other than 20, so the
 * comparisons of page numbers also check the size.
 */
const pageAsked = (url: string) => Number(/\/user\/messages\/-1\/20\/(\d+)$/.exec(url)?.[1]);

/**
 * `answerFor` goes first, and undefined means the normal answer. A page beyond the array is
 * answered with an empty list, not an error.
 */
function serve(pages: Message[][], answerFor: (page: number) => FakeAnswer | undefined = () => undefined) {
  return installFakeFetch((request) => {
    const page = pageAsked(request.url);
    return answerFor(page) ?? jsonAnswer({ code: 200, messages: pages[page] ?? [] });
  });
}

/**
 * Collects all texts in screen order, so the expected arrays begin with the screen's title.
 */
const shownTexts = () => screen.queryAllByText(/.+/).map((node) => node.props.children as string);
const bodies = (messages: Message[]) => messages.map((message) => message.messageContent);
const list = () => screen.UNSAFE_getByType(FlatList);
// Neither waits for the request it starts; a test that holds an answer back must not hang.
const reachEnd = () =>
  act(async () => {
    // Called by hand, because nothing is laid out or scrolled in the test renderer.
    list().props.onEndReached?.({ distanceFromEnd: 0 });
  });
const pullDown = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
// Until the spinner has faded out and gone, the screen is still changing.
const spinnerGone = () =>
  waitFor(() => expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull());
async function shown(message: Message) {
  await screen.findByText(message.messageContent!);
  await spinnerGone();
}
/**
 * The other routes exist so that a press has somewhere to navigate to.
 */
const openMessages = () => renderScreen(Messages, { routeName: 'Messages', otherRoutes: ['Orders', 'Profile'] });

describe('Messages paging', () => {
  it('asks for 20 from page 0 and appends each next page, showing a message sent twice once', async () => {
    const { sent } = serve(PAGES);
    openMessages();
    await shown(DELIVERED);

    await reachEnd();
    await screen.findByText(NOTICE.messageContent!);

    expect(sent.map((request) => pageAsked(request.url))).toEqual([0, 1]);
    expect(shownTexts()).toEqual(['اعلانات', ...bodies([DELIVERED, SPRING, WELCOME, NOTICE, PAGES[1][2]])]);
  });

  // The last end asks for page 1, not 3: the pull-down resets the page count as well as the list.
  it('goes back to page 0 alone on pull-down after three pages, and counts pages from there', async () => {
    const { sent } = serve(PAGES);
    openMessages();
    await shown(DELIVERED);
    await reachEnd();
    await reachEnd();
    await screen.findByText(PAGES[2][0].messageContent!);

    await pullDown();
    await waitFor(() => expect(shownTexts()).toEqual(['اعلانات', ...bodies(PAGES[0])]));
    await reachEnd();

    expect(sent.map((request) => pageAsked(request.url))).toEqual([0, 1, 2, 0, 1]);
  });

  // The failed page is not asked for again: the requests run 0, 1, 2, so m4 and m5 stay missing
  // until a refresh.
  it('keeps the list after a failed page and asks for the page after it at the next end', async () => {
    const { sent } = serve(PAGES, (page) => (page === 1 ? { status: 502, body: '<html>Bad Gateway</html>' } : undefined));
    openMessages();
    await shown(DELIVERED);

    await reachEnd();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(shownTexts()).toEqual(['اعلانات', ...bodies(PAGES[0])]);

    await reachEnd();
    await screen.findByText(PAGES[2][0].messageContent!);
    expect(sent.map((request) => pageAsked(request.url))).toEqual([0, 1, 2]);
  });

  it('drops a next page that answers after a pull-down started again from page 0', async () => {
    // Filled when page 1 is requested, which lets the test choose the moment of the answer.
    let answerPageOne: (answer: FakeAnswer) => void = () => undefined;
    // The cast lets a promise through where `serve` is typed for a finished answer.
    serve(PAGES, (page) =>
      page === 1 ? (new Promise((resolve) => (answerPageOne = resolve)) as never) : undefined,
    );
    openMessages();
    await shown(DELIVERED);

    await reachEnd();
    await pullDown();
    await act(async () => answerPageOne(jsonAnswer({ code: 200, messages: PAGES[1] })));

    expect(shownTexts()).toEqual(['اعلانات', ...bodies(PAGES[0])]);
  });

  // Null and an entry without `_id` are both filtered out, so the second case ends as an empty
  // list from a successful load.
  it.each([
    ['an empty page', jsonAnswer({ code: 200, messages: [] })],
    ['entries that cannot be told apart', jsonAnswer({ code: 200, messages: [null, { messageContent: 'بی شناسه' }] })],
  ])('shows the empty state for %s and asks for no further page', async (_case, answer) => {
    const { sent } = installFakeFetch(() => answer);
    openMessages();

    await screen.findByText('اعلانی برای نمایش وجود ندارد');
    await spinnerGone();
    expect(screen.getByText('هنوز هیچ اعلانی برای شما ارسال نشده است')).toBeTruthy();
    await reachEnd();
    expect(sent).toHaveLength(1);
  });

  // A failed load must not look like an empty inbox, so the empty-state title has to be absent.
  it.each([
    ['a failed first page', () => Promise.reject(new TypeError('Network request failed'))],
    ['a first answer without messages', () => jsonAnswer({ code: 401 })],
  ])('tells of %s, hides the spinner and never says there are no messages', async (_case, answer) => {
    installFakeFetch(answer);
    openMessages();

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    await spinnerGone();
    expect(screen.queryByText('اعلانی برای نمایش وجود ندارد')).toBeNull();
  });

  it.each([
    ['a refresh', pullDown, 0],
    ['a next page', reachEnd, 1],
  ])('keeps the list and tells of %s answered without messages', async (_case, ask, page) => {
    // For the refresh case, the first request for page 0 succeeds and sets this flag, so the
    // second one gets the 500. For the next-page case, page 1 fails at once and the flag plays no
    // part.
    let refreshed = false;
    installFakeFetch((request) => {
      const asked = pageAsked(request.url);
      if (asked === page && (page === 1 || refreshed)) return jsonAnswer({ code: 500 });
      if (asked === 0) refreshed = true;
      return jsonAnswer({ code: 200, messages: PAGES[asked] ?? [] });
    });
    openMessages();
    await shown(DELIVERED);

    await ask();

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(shownTexts()).toEqual(['اعلانات', ...bodies(PAGES[0])]);
  });
});

describe('pressing a message', () => {
  // Has an empty order rather than none, which must count as no order.
  const WITHOUT_ORDER = system('s2', 'سفارش شما ثبت شد', '');
  const NOT_AN_ADDRESS = ordinary('n2', 'درباره httpهای ناامن بیشتر بدانید');

  async function showAll() {
    serve([[DELIVERED, SPRING, WELCOME, WITHOUT_ORDER, NOT_AN_ADDRESS]]);
    openMessages();
    await shown(DELIVERED);
  }

  it('opens the order of a system message in the orders tab', async () => {
    await showAll();

    fireEvent.press(screen.getByRole('button', { name: DELIVERED.messageContent }));

    await screen.findByText(
      'Orders {"state":{"index":1,"routes":[{"name":"Orders"},{"name":"OrderDetails","params":{"orderId":"65f0c1d2e3a4b5c6d7e8f901"}}]}}',
    );
  });

  it('opens only the address an ordinary message ends with, while the text keeps it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showAll();

    // A message with an address has the role of a link, one with an order that of a button.
    fireEvent.press(screen.getByRole('link', { name: SPRING.messageContent }));

    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://rinzo.example/spring?ref=app'));
  });

  it('tells of an address the system refuses to open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app can open it'));
    await showAll();

    fireEvent.press(screen.getByRole('link', { name: SPRING.messageContent }));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
  });

  it.each([
    ['a system message without an order', WITHOUT_ORDER],
    ['an ordinary message without an address', WELCOME],
    ['an ordinary message whose "http" starts no address', NOT_AN_ADDRESS],
  ])('does nothing for %s', async (_case, message) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showAll();

    fireEvent.press(screen.getByText(message.messageContent!));
    // Lets pending promises finish, so a late navigation or opened address would be caught by the
    // checks below.
    await act(async () => undefined);

    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Orders /)).toBeNull();
    expect(screen.getByText(message.messageContent!)).toBeTruthy();
  });
});
