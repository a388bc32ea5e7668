/*
 * Exercises the extra-details screen in its two modes: editing the basket's entries, and showing a
 * placed order's lines when `items` is passed as a route param. Basket tests run on a real store
 * whose middleware records the actions, so they check both what is drawn and what is dispatched.
 * Order tests put a fake `fetch` underneath and check which lines are asked for, in what order,
 * and what happens when an answer is bad or late. The helpers find cards and dialogs by
 * accessibility role and label, so those labels are part of what is tested.
 */
import type { Middleware } from 'redux';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';

import { ExtraDetails } from '.';
import type { OrderLine } from '../../../api/types';
import { installFakeFetch, jsonAnswer, type FakeAnswer } from '../../../api/testing/fakeFetch';
import { pickPicture } from '../../../platform/imagePicker';
import { showToast } from '../../../platform/toast';
import { createAppStore } from '../../../store';
import type { AppAction } from '../../../store/types';
import type { BasketEntry } from '../../../store/invoices/types';
import { renderScreen } from '../../../test/renderScreen';

// Only `showToast` is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
}));
// The picker has no default result, so a test must queue one with `mockResolvedValueOnce` before
// it presses a photo button.
jest.mock('../../../platform/imagePicker', () => ({ pickPicture: jest.fn() }));
const pick = jest.mocked(pickPicture);

/**
 * `extra` is spread last and replaces whole fields: passing `localData` would drop the default
 * `relatedItem` and `images`, not merge with them.
 */
const entry = (localId: string, relatedItem: string, serviceType: string, extra: Partial<BasketEntry> = {}): BasketEntry => ({
  _id: `service-${serviceType}`,
  name: serviceType,
  count: 1,
  currentPrice: 0,
  totalPrice: 0,
  thumb: null,
  serviceType,
  relatedItem,
  desc: '',
  localData: { relatedItem, images: [] },
  localId,
  ...extra,
});

/**
 * Three of the five entries are extra services. The first two share an item name, which shows that
 * entries are chosen by service and not by item. Later tests compare against positions 1 and 4, so
 * the order matters.
 */
const BASKET = [
  entry('e1', 'کت', 'Wash-Ironing', { currentPrice: 90000, totalPrice: 90000 }),
  entry('e2', 'کت', 'Sewing'),
  entry('e3', 'پیراهن مردانه', 'Stain', { desc: 'لکه قهوه روی یقه' }),
  entry('e4', 'شلوار', 'Ironing'),
  entry('e5', 'روسری', 'Dyeing'),
];

/** A real store holding the basket, recording every action dispatched to it. */
function storeWithBasket(invoices: BasketEntry[]) {
  // The same array is returned to the test and keeps filling, so it can be read again after each
  // step.
  const actions: AppAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  // A throwaway store supplies the complete initial state, so that only the list of invoices
  // differs from a fresh start.
  const initial = createAppStore().getState();
  const store = createAppStore({
    preloadedState: { ...initial, invoices: { ...initial.invoices, invoices } },
    middleware: [record],
  });
  return { store, actions };
}

/**
 * The two photos differ in address and file name, so the assertions can tell which was added first
 * and which one was removed.
 */
const PHOTO_A = { uri: 'file:///data/user/0/ir.rinzo/cache/ImageManipulator/a1.jpg', fileName: 'IMG_1.jpg' };
const PHOTO_B = { uri: 'file:///data/user/0/ir.rinzo/cache/ImageManipulator/b2.jpg', fileName: 'IMG_2.jpg' };

/**
 * Cards are recognised by the parenthesis in their label, as in "item (service)"; a button
 * labelled without one is not counted.
 */
const cards = () => screen.queryAllByRole('button', { name: /\(/ }).map((node) => node.props.accessibilityLabel as string);
/**
 * Looks for the sheet that is visible now, and gives undefined when none is open, which is why
 * callers use `?.` or `!`.
 */
const openDialog = () => screen.UNSAFE_getAllByType(ReactNativeModal).find((sheet) => sheet.props.isVisible);
const dialogShown = (title: string) =>
  waitFor(() => expect(screen.queryAllByRole('header').map((node) => node.props.children)).toContain(title));
/**
 * Closes the dialog through its back-button handler, then waits until the screen's own title is
 * the only header left. Without that wait, the next step could still find the closing dialog.
 */
async function dismiss() {
  act(() => openDialog()?.props.onBackButtonPress?.());
  await waitFor(() => expect(screen.queryAllByRole('header').map((node) => node.props.children)).toEqual(['توضیحات خیاطی و لکه بری']));
}
/** The address a picture with this label is drawn from. */
const shownUri = (label: string) => [screen.getByLabelText(label).props.source].flat()[0]?.uri;
/**
 * Keeps the entries carried by update actions, in dispatch order, so `.at(-1)` is the latest state
 * sent for an entry.
 */
const updatedInvoices = (actions: AppAction[]) =>
  actions.flatMap((action) => (action.type === 'UPDATE_INVOICES' ? [action.invoice] : []));

let warn: jest.SpyInstance;
beforeEach(() => {
  // The dialog library still waits on the deprecated InteractionManager.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Every warning raised during the test must be the known one, so any other fails it; no warnings
  // at all also passes. The calls are read before the spies are restored.
  expect(warn.mock.calls.every(([text]) => String(text).startsWith('InteractionManager has been deprecated'))).toBe(true);
  jest.restoreAllMocks();
});

describe('extra details of the basket', () => {
  async function openBasket(invoices = BASKET) {
    const { store, actions } = storeWithBasket(invoices);
    renderScreen(ExtraDetails, { routeName: 'ExtraDetails', store });
    // Waits for at least one card, so a basket without an extra service would time out here.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    return { store, actions };
  }

  it('lists only sewing, stain removal and dyeing, in basket order', async () => {
    await openBasket();
    expect(cards()).toEqual(['کت (خیاطی)', 'پیراهن مردانه (لکه بری)', 'روسری (رنگرزی)']);
    expect(screen.getByRole('button', { name: 'تایید و تکمیل سفارش' })).toBeTruthy();
  });

  it('keeps a note only when it is not blank, and a dismissed dialog forgets what was typed', async () => {
    const { actions } = await openBasket();
    fireEvent.press(screen.getByRole('button', { name: 'کت (خیاطی)' }));
    await dialogShown('توضیحات خیاطی کت');
    // A function, not a stored node, so each use reads the input as it is currently rendered.
    const note = () => screen.getByLabelText('توضیحات');

    // Confirming three spaces must neither close the dialog nor dispatch anything.
    fireEvent.changeText(note(), '   ');
    fireEvent.press(within(openDialog()!).getByRole('button', { name: 'تایید' }));
    expect(openDialog()).toBeDefined();
    expect(updatedInvoices(actions)).toEqual([]);

    // Typed but never confirmed: after dismissing and reopening, the field has to be empty again.
    fireEvent.changeText(note(), 'سر آستین ها کوتاه شود');
    await dismiss();
    fireEvent.press(screen.getByRole('button', { name: 'کت (خیاطی)' }));
    await dialogShown('توضیحات خیاطی کت');
    expect(note().props.value).toBe('');

    fireEvent.changeText(note(), 'سر آستین ها کوتاه شود');
    fireEvent.press(within(openDialog()!).getByRole('button', { name: 'تایید' }));
    // Exactly one update in total, holding the whole entry with only `desc` changed. The earlier
    // blank and dismissed attempts must have added nothing.
    expect(updatedInvoices(actions)).toEqual([{ ...BASKET[1], desc: 'سر آستین ها کوتاه شود' }]);
    await dismiss();

    fireEvent.press(screen.getByRole('button', { name: 'کت (خیاطی)' }));
    await dialogShown('توضیحات خیاطی کت');
    expect(note().props.value).toBe('سر آستین ها کوتاه شود');
  });

  it('adds photos from the gallery and the camera as they come, and removes the one tapped', async () => {
    const { actions } = await openBasket();
    fireEvent.press(screen.getByRole('button', { name: 'روسری (رنگرزی)' }));
    await dialogShown('توضیحات رنگرزی روسری');

    // The result is queued before the press, and the async `act` lets the picker's promise settle
    // before the next step.
    pick.mockResolvedValueOnce({ kind: 'picked', picture: PHOTO_A });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'انتخاب تصویر از گالری' })));
    pick.mockResolvedValueOnce({ kind: 'picked', picture: PHOTO_B });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'گرفتن عکس با دوربین' })));

    expect(pick.mock.calls).toEqual([['gallery'], ['camera']]);
    expect(shownUri('تصویر 1')).toBe(PHOTO_A.uri);
    expect(shownUri('تصویر 2')).toBe(PHOTO_B.uri);
    // Photos are dispatched as they arrive, without a confirm press, and the second is appended to
    // the first.
    expect(updatedInvoices(actions).at(-1)?.localData.images).toEqual([PHOTO_A, PHOTO_B]);

    fireEvent.press(screen.getByRole('button', { name: 'حذف تصویر 1' }));
    // Removing photo 1 of [A, B] leaves [B], and B is then relabelled as photo 1, so labels follow
    // position and not identity.
    expect(updatedInvoices(actions).at(-1)).toEqual({ ...BASKET[4], localData: { relatedItem: 'روسری', images: [PHOTO_B] } });
    expect(shownUri('تصویر 1')).toBe(PHOTO_B.uri);
    expect(screen.queryByLabelText('تصویر 2')).toBeNull();
  });

  // The third value is the expected toast. A cancelled pick expects none, while a refused camera
  // has to tell the customer how to allow it.
  it.each([
    ['a cancelled pick', { kind: 'cancelled' } as const, undefined],
    ['a refused camera', { kind: 'denied' } as const, 'لطفا دسترسی به دوربین را از تنظیمات فعال کنید'],
  ])('%s adds nothing', async (_case, result, toast) => {
    const { actions } = await openBasket();
    fireEvent.press(screen.getByRole('button', { name: 'کت (خیاطی)' }));
    await dialogShown('توضیحات خیاطی کت');
    pick.mockResolvedValueOnce(result);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'گرفتن عکس با دوربین' })));

    expect(updatedInvoices(actions)).toEqual([]);
    expect(screen.queryByLabelText('تصویر 1')).toBeNull();
    if (toast) await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    else expect(showToast).not.toHaveBeenCalled();
  });
});

describe('extra details of a placed order', () => {
  const line = (id: string, serviceType: string, localData: OrderLine['localData'], desc = ''): OrderLine => ({
    _id: id,
    count: 1,
    currentPrice: 0,
    item: { name: `نام ${id}`, serviceType },
    localId: `local-${id}`,
    localData,
    desc,
  });
  // Each line covers one case: l1 is not an extra service, l2 has object data and a real note, l3
  // has its data as a JSON string and a placeholder note, and the JSON of l4 lacks its closing
  // brace.
  const GROUPS: OrderLine[][] = [
    [
      line('l1', 'Wash-Ironing', { relatedItem: 'کت' }),
      line('l2', 'Sewing', { relatedItem: 'کت' }, 'دکمه ها دوخته شود'),
    ],
    [line('l3', 'Stain', JSON.stringify({ relatedItem: 'پیراهن', images: [] }), 'Add By Customer')],
    [line('l4', 'Dyeing', '{"relatedItem": "روسری"')],
  ];
  // There is no answer for l4, because a line with unreadable data is never asked about.
  const PICTURES: Record<string, unknown> = {
    l2: { code: 200, pictures: [{ route: '127.0.0.1:4010/site/order-pictures/p1.jpg' }, { route: '127.0.0.1:4010/site/order-pictures/p2.jpg' }] },
    l3: { code: 200, pictures: [] },
  };
  // The line's id is whatever follows the endpoint's path, which lets the answers and the
  // assertions work by id.
  const askedLine = (url: string) => url.split('/getListOrderItemImage/')[1];

  // By default each line gets its own entry from `PICTURES`; a test can pass `respond` to fail or
  // delay the answers instead.
  function openOrder(respond: (line: string) => FakeAnswer | Promise<FakeAnswer> = (id) => jsonAnswer(PICTURES[id])) {
    const network = installFakeFetch((request) => respond(askedLine(request.url)));
    renderScreen(ExtraDetails, { routeName: 'ExtraDetails', params: { items: GROUPS }, otherRoutes: ['ItemImage'] });
    return network;
  }

  it('asks for the pictures of each extra line in turn and lists them, a line with unreadable data by its item', async () => {
    const { sent } = openOrder();
    await waitFor(() => expect(cards()).toEqual(['کت (خیاطی)', 'پیراهن (لکه بری)', 'نام l4 (رنگرزی)']));

    // Only two requests for three cards: l4 is listed by its item's name without being asked for.
    expect(sent.map((request) => askedLine(request.url))).toEqual(['l2', 'l3']);
    expect(screen.queryByRole('button', { name: 'تایید و تکمیل سفارش' })).toBeNull();
  });

  it('shows the photos on the web site\'s address and opens one full screen', async () => {
    openOrder();
    fireEvent.press(await screen.findByRole('button', { name: 'کت (خیاطی)' }));
    await dialogShown('توضیحات خیاطی کت');

    expect(screen.getByText('دکمه ها دوخته شود')).toBeTruthy();
    const second = screen.getByRole('button', { name: 'تصویر 2' });
    // The stored route has no scheme, so the scheme in the expected address comes from the web
    // site setting.
    expect(second.findAll((node) => node.props.source?.uri !== undefined)[0].props.source).toEqual({
      uri: 'http://127.0.0.1:4010/site/order-pictures/p2.jpg',
    });
    fireEvent.press(second);

    // Navigation carries the picture record with its route untouched; the address is built again
    // on the page that shows it.
    await screen.findByText('ItemImage {"image":{"route":"127.0.0.1:4010/site/order-pictures/p2.jpg"}}');
  });

  // The two lines arrive here differently: l3 has an empty picture list and a placeholder note,
  // while l4 loses both because its data cannot be parsed.
  it.each([
    ['پیراهن (لکه بری)', 'توضیحات لکه بری پیراهن'],
    ['نام l4 (رنگرزی)', 'توضیحات رنگرزی نام l4'],
  ])('%s: no photo and no note to show', async (card, title) => {
    openOrder();
    fireEvent.press(await screen.findByRole('button', { name: card }));
    await dialogShown(title);

    expect(screen.getByLabelText('تصویری برای این آیتم ثبت نشده است')).toBeTruthy();
    expect(screen.getByText('شما توضیحی برای این آیتم ثبت نکرده اید.')).toBeTruthy();
  });

  it.each([
    ['a refusal', () => jsonAnswer({ code: 500 })],
    ['an answer without pictures', () => jsonAnswer({ code: 200 })],
    ['a body that is not JSON', () => ({ status: 502, body: '<html>Bad Gateway</html>' })],
  ])('%s: the toast "خطا" and an empty list', async (_case, respond) => {
    // Silences the log and keeps its calls, so the last assertion can require that every logged
    // line concerns the picture endpoint.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { sent } = openOrder(respond);

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    await waitFor(() => expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull());
    expect(cards()).toEqual([]);
    // The first failure ends the loop: l2 is asked for, l3 is not, and no partial list is shown.
    expect(sent).toHaveLength(1);
    expect(log.mock.calls.every(([text]) => String(text).includes('/getListOrderItemImage/'))).toBe(true);
  });

  it('stops asking once the screen has gone', async () => {
    // Holds the pending request's resolver, so the test can answer after the screen has unmounted.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { sent } = openOrder(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await waitFor(() => expect(sent).toHaveLength(1));
    screen.unmount();

    await act(async () => answer(jsonAnswer(PICTURES.l2)));
    // The late answer for l2 must not lead to a request for l3, because the hook checks that it is
    // still mounted after each line.
    expect(sent).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });
});
