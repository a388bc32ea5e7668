/*
 * Runs the catalogue screen against a real store and a fake server, and checks what the customer
 * sees together with what the store and the sent requests hold. Each test goes through
 * renderCatalogue, which seeds the order draft, lets the test prepare the store, renders, and
 * waits until loading is over. The groups follow a visit: the category pages, filling the basket,
 * continuing to the pickup times, and the work done on entering. The toasts and the time dialogs
 * are mocked, so a test sees only that they were asked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeFetch, jsonAnswer, type FakeAnswer, type SentRequest } from '../../../api/testing/fakeFetch';
import type { ItemCategory, ItemGroup, ServicePrice } from '../../../api/types';
import { showLongToast, showToast } from '../../../platform/toast';
import { createAppStore, type AppStore } from '../../../store';
import { addItem, fethcItemsSuccess, prefetchCatalogue, updateCurrentOrder } from '../../../store/actions';
import type { OrderDraft } from '../../../store/currentOrder/types';
import { renderScreen } from '../../../test/renderScreen';
import { RinzoImages } from '../../../theme';
import { ItemSelection } from './index';

// Only the two toast functions are replaced; the module's other exports stay real for the code
// that uses them.
jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
}));

/**
 * Jest lifts the mock call below above the imports and lets its factory name an outer variable
 * only when that name starts with "mock". The variable is read when the hook runs, by which time
 * it has its value.
 */
const mockOpenTimeDialogs = jest.fn();
jest.mock('./scheduling', () => ({
  useOrderScheduling: () => ({ openTimeDialogs: mockOpenTimeDialogs, timeDialogs: null }),
}));

/**
 * The price is taken as unknown and cast, so a test can send text where the type promises a
 * number, as a server might. Without an image the key is left out altogether, not set to
 * undefined.
 */
const service = (_id: string, name: string, serviceType: string, price: unknown, image?: string): ServicePrice => ({
  _id,
  name,
  serviceType,
  price: price as number,
  orderCount: 1,
  ...(image ? { image } : {}),
});
/**
 * Each service sits in an inner list of its own, so the first service is found at childs[0][0],
 * the place the tests and the garment picture read.
 */
const garment = (name: string, ...services: ServicePrice[]): ItemGroup => ({
  _id: { item: [name] },
  childs: services.map((s) => [s]),
});

/**
 * Sent in the wrong order on purpose: priority 1 comes after priority 4, so a test can see the
 * sorting. Only the clothes category supports VIP, so the VIP catalogue has one pill and the
 * economy one two. The prices cover three cases: a plain number, 0 for a piece that must be seen
 * before it is priced, and a text that is no price at all.
 */
const CATALOGUE: ItemCategory[] = [
  {
    _id: 'home',
    name: 'منسوجات',
    priority: 4,
    childs: [garment('پرده', service('wash-curtain', 'شستشو', 'Wash', 0, 'curtain.svg'))],
  },
  {
    _id: 'clothes',
    name: 'پوشاک',
    priority: 1,
    vipSupport: true,
    childs: [
      garment('پیراهن', service('iron-shirt', 'اتو', 'Ironing', 20000, 'shirt.svg'), service('odd', 'شستشو', 'Wash', 'رایگان')),
      garment('کت و شلوار', service('dry-suit', 'خشکشویی و اتو', 'Wash-Ironing', 150000, 'suit.svg')),
      garment('لباس مجلسی', service('dry-dress', 'خشکشویی و اتو', 'Wash-Ironing', 0)),
    ],
  },
];

/**
 * The priority equals the index, so c0 is the first category and the highest number the last.
 */
const manyCategories = (count: number): ItemCategory[] =>
  Array.from({ length: count }, (_c, index) => ({
    _id: `c${index}`,
    name: `دسته ${index}`,
    priority: index,
    childs: [garment(`لباس ${index}`, service(`s${index}`, 'اتو', 'Ironing', 1000))],
  }));

const DRAFT: OrderDraft = { lat: 35.7, lng: 51.4, addr: 'تهران، ونک', no: '1', unit: '2', serviceType: 1 };
const FIGURES = { code: 200, cost: 30000, minBasketSize: 500000, minOrderValue: 500000 };

/**
 * What a test may change. A catalogue given as a function makes the whole answer, for failures and
 * late replies; a list is wrapped in a successful one. The courier is always a function. The
 * prepare step runs after the draft is stored and before the screen is rendered.
 */
interface Setup {
  catalogue?: ItemCategory[] | (() => FakeAnswer);
  courier?: () => FakeAnswer;
  draft?: OrderDraft;
  priceEstimate?: boolean;
  prepare?: (store: AppStore) => void;
}

/**
 * With no options this is an economy order in ordering mode with working answers. The price
 * estimate is chosen by the route parameter alone, and ordering mode passes no parameters. A
 * request to an address not listed here is answered with code 404, so it cannot pass for a
 * catalogue or for courier figures.
 */
async function renderCatalogue({ catalogue = CATALOGUE, courier = () => jsonAnswer(FIGURES), draft = DRAFT, priceEstimate = false, prepare }: Setup = {}) {
  const fake = installFakeFetch((request) => {
    if (request.url.endsWith('/items/categories/new')) {
      return typeof catalogue === 'function' ? catalogue() : jsonAnswer({ code: 200, categories: catalogue });
    }
    if (request.url.endsWith('/geolocation/decode')) return courier();
    return jsonAnswer({ code: 404 });
  });
  const store = createAppStore();
  // The draft goes in before the render, because the screen reads the service type from the store
  // on its first draw and starts its entering work as soon as it mounts.
  store.dispatch(updateCurrentOrder(draft));
  prepare?.(store);
  renderScreen(ItemSelection, {
    routeName: 'ItemSelection',
    params: priceEstimate ? { navigatedFromProfile: true } : undefined,
    otherRoutes: ['ItemDetails'],
    store,
  });
  // The entering work starts once the screen is idle; then the spinner fades out.
  await settle();
  await waitFor(() => expect(store.getState().invoices.loading).toBe(false));
  await settle();
  return { store, sent: fake.sent };
}

/** Lets timers and animations started by the screen run their course inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

// Timers and animations still running at the end of a test finish here, before the next one
// starts.
afterEach(settle);

/**
 * Sorted by name, since the pager lays its pages out in reverse category order and the tests care
 * only about which ones exist.
 */
const mountedPages = () =>
  screen
    .queryAllByTestId(/^category-page-/)
    .map((page) => page.props.testID)
    .sort();
const requestsTo = (sent: SentRequest[], path: string) => sent.filter((request) => request.url.includes(path));
const openGarment = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('ItemSelection pages', () => {
  // One category has no neighbour, hence a single page. With 5 categories the last pill leads to
  // c4 and one page beside it, so the count stays at two however far the jump.
  it.each([1, 2, 5, 12])('builds the current page and one neighbour with %i categories', async (count) => {
    await renderCatalogue({ catalogue: manyCategories(count), priceEstimate: true });
    expect(mountedPages()).toEqual(count === 1 ? ['category-page-c0'] : ['category-page-c0', 'category-page-c1']);

    // The last category's pill: its page and its neighbour, still no more.
    fireEvent.press(screen.getByRole('tab', { name: `دسته ${count - 1}` }));
    expect(mountedPages()).toHaveLength(Math.min(count, 2));
    expect(mountedPages()).toContain(`category-page-c${count - 1}`);
    expect(screen.getByRole('tab', { name: `دسته ${count - 1}` })).toBeSelected();
  });

  it('shows pills in priority order, the first one active, and pictures from the web site setting', async () => {
    await renderCatalogue({ priceEstimate: true });
    // The pattern matches any text that is not empty, so each pill is read whatever its name.
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual(['پوشاک', 'منسوجات']);
    expect(screen.getByRole('tab', { name: 'پوشاک' })).toBeSelected();
    const pictures = screen.UNSAFE_getAllByProps({ contentFit: 'contain' }).map((image) => image.props.source);
    expect(pictures).toContainEqual({ uri: 'http://127.0.0.1:4010/site/items/images/shirt.svg' });
    // A garment without a picture gets the app's own empty-item picture.
    expect(pictures.filter((source) => source === RinzoImages.emptyItem)).toHaveLength(1);
  });

  it('filters the garments by name as typed, Arabic letters included', async () => {
    await renderCatalogue({ priceEstimate: true });
    fireEvent.press(screen.getByRole('button', { name: 'جستجو' }));
    // Typed with the Arabic kaf, while the garment's name has the Persian one. The two are
    // different characters, so a plain comparison would find nothing.
    fireEvent.changeText(screen.getByLabelText('جستجوی اقلام موردنظر'), 'كت');
    expect(screen.getByRole('button', { name: 'کت و شلوار' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'پیراهن' })).toBeNull();

    fireEvent.changeText(screen.getByLabelText('جستجوی اقلام موردنظر'), 'جوراب');
    expect(screen.queryByRole('button', { name: 'کت و شلوار' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('جستجوی اقلام موردنظر'), '');
    expect(screen.getByRole('button', { name: 'پیراهن' })).toBeTruthy();
  });

  it('tells a catalogue that did not load instead of showing an empty one', async () => {
    // The failure is logged on purpose; the spies keep it out of the test output and let the
    // warning be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The answer arrives but its body is not JSON, so reading it fails where the request itself
    // did not.
    await renderCatalogue({ catalogue: () => ({ body: '<html>' }), priceEstimate: true });
    expect(showToast).toHaveBeenCalledWith('خطا');
    expect(mountedPages()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Loading the catalogue failed:', expect.any(Error));
    expect(log).toHaveBeenCalled();
    warn.mockRestore();
    log.mockRestore();
  });
});

describe('ItemSelection basket', () => {
  it('adds and removes pieces in the service dialog, with the count and total in the bottom box', async () => {
    const { store } = await renderCatalogue();
    openGarment('پیراهن');
    expect(screen.getByText('نوع خدمات پیراهن')).toBeTruthy();
    expect(screen.getByText('20,000 تومان')).toBeTruthy();
    expect(screen.getAllByText('نیاز به کارشناسی').length).toBeGreaterThanOrEqual(3);

    fireEvent.press(screen.getByRole('button', { name: 'افزودن اتو' }));
    fireEvent.press(screen.getByRole('button', { name: 'یک عدد بیشتر اتو' }));
    // Two pieces at 20,000 make 40,000. Taking one away leaves a count of 1 and a fee of 20,000,
    // and the garment's card then carries that count in its name.
    expect(screen.getByText('2 آیتم')).toBeTruthy();
    expect(screen.getByText('40,000 تومان')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'یک عدد کمتر اتو' }));
    expect(store.getState().invoices).toMatchObject({ count: 1, orderFee: 20000 });
    fireEvent.press(screen.getByRole('button', { name: 'تایید' }));
    expect(screen.getByRole('button', { name: 'پیراهن 1' })).toBeTruthy();
  });

  it('refuses a service whose price is not a number, with the toast', async () => {
    const { store } = await renderCatalogue();
    openGarment('پیراهن');
    // This is the shirt's second service, whose price is a text. Nothing may reach the basket, or
    // the total would no longer be a number.
    fireEvent.press(screen.getByRole('button', { name: 'افزودن شستشو' }));
    expect(showToast).toHaveBeenCalledWith('خطا');
    expect(store.getState().invoices.invoices).toEqual([]);
  });

  it('shows the VIP catalogue with doubled prices and empties an earlier basket on arrival', async () => {
    const { store } = await renderCatalogue({
      draft: { ...DRAFT, serviceType: 2 },
      // Fills the basket from the economy catalogue before the screen exists, as if the customer
      // had chosen pieces first and switched to VIP afterwards.
      prepare: (s) => {
        s.dispatch(fethcItemsSuccess(CATALOGUE));
        const [category] = s.getState().invoices.items;
        const shirt = category.childs![0];
        s.dispatch(addItem({ ...shirt.childs![0][0], relatedItem: 'پیراهن' }, shirt, 1));
      },
    });
    expect(store.getState().invoices.invoices).toEqual([]);
    // The home category does not support VIP, so its pill is gone.
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual(['پوشاک']);
    openGarment('پیراهن');
    // The shirt's 20,000 doubled. The basket has to be charged the same figure as the dialog
    // shows, which the fee of 40,000 further down confirms.
    expect(screen.getByText('40,000 تومان')).toBeTruthy();
    // VIP garments list only the services the server sent.
    expect(screen.queryByRole('button', { name: 'افزودن خیاطی' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'افزودن اتو' }));
    expect(store.getState().invoices.orderFee).toBe(40000);
  });
});

describe('ItemSelection continue', () => {
  // Three suits at 150,000 make 450,000, which is 50,000 short of the minimum, so the toast comes
  // and the time dialogs do not. The dress has price 0 and adds nothing to the sum, yet one such
  // piece is enough to pass, since its real price is still to be set.
  it('asks for the minimum with a long toast, and one unpriced piece closes the gap', async () => {
    await renderCatalogue();
    openGarment('کت و شلوار');
    fireEvent.press(screen.getByRole('button', { name: 'افزودن خشکشویی و اتو' }));
    fireEvent.press(screen.getByRole('button', { name: 'یک عدد بیشتر خشکشویی و اتو' }));
    fireEvent.press(screen.getByRole('button', { name: 'یک عدد بیشتر خشکشویی و اتو' }));
    fireEvent.press(screen.getByRole('button', { name: 'تایید' }));

    fireEvent.press(screen.getByRole('button', { name: 'تکمیل سفارش' }));
    expect(showLongToast).toHaveBeenCalledWith('حداقل مبلغ سفارش 500000 تومان میباشد');
    expect(mockOpenTimeDialogs).not.toHaveBeenCalled();

    openGarment('لباس مجلسی');
    fireEvent.press(screen.getByRole('button', { name: 'افزودن خشکشویی و اتو' }));
    fireEvent.press(screen.getByRole('button', { name: 'تایید' }));
    // The closing dialog's own button is still drawn as it slides away.
    fireEvent.press(screen.getAllByRole('button', { name: 'تکمیل سفارش' })[0]);
    expect(mockOpenTimeDialogs).toHaveBeenCalledTimes(1);
  });

  // The amount shown is the minimum less the total: 500,000 - 150,000 = 350,000 with one suit, and
  // 500,000 - 450,000 = 50,000 with three. Adding the unpriced dress removes the line, and taking
  // it out brings back the same 50,000.
  it('tells in the basket bar what is missing to the minimum, until the basket reaches it', async () => {
    await renderCatalogue();
    // The empty basket may go on as it is: nothing is missing.
    expect(screen.queryByText(/تا حداقل سفارش/)).toBeNull();
    openGarment('کت و شلوار');
    fireEvent.press(screen.getByRole('button', { name: 'افزودن خشکشویی و اتو' }));
    expect(screen.getByText('350,000 تومان تا حداقل سفارش')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'یک عدد بیشتر خشکشویی و اتو' }));
    fireEvent.press(screen.getByRole('button', { name: 'یک عدد بیشتر خشکشویی و اتو' }));
    expect(screen.getByText('50,000 تومان تا حداقل سفارش')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تایید' }));

    // An unpriced piece counts as the minimum rule counts it.
    openGarment('لباس مجلسی');
    fireEvent.press(screen.getByRole('button', { name: 'افزودن خشکشویی و اتو' }));
    expect(screen.queryByText(/تا حداقل سفارش/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'یک عدد کمتر خشکشویی و اتو' }));
    expect(screen.getByText('50,000 تومان تا حداقل سفارش')).toBeTruthy();
  });

  it('follows the minimum of the point once the courier figures come', async () => {
    // The point's own minimum is 200,000, so one suit leaves 50,000. With the standard 500,000 the
    // line would say 350,000.
    await renderCatalogue({ courier: () => jsonAnswer({ ...FIGURES, minOrderValue: 200000 }) });
    openGarment('کت و شلوار');
    fireEvent.press(screen.getByRole('button', { name: 'افزودن خشکشویی و اتو' }));
    expect(await screen.findByText('50,000 تومان تا حداقل سفارش')).toBeTruthy();
  });

  it('tells no minimum in the price estimate, which cannot be ordered from', async () => {
    await renderCatalogue({ priceEstimate: true });
    openGarment('کت و شلوار');
    fireEvent.press(screen.getByRole('button', { name: 'افزودن خشکشویی و اتو' }));
    expect(screen.getByText('1 آیتم')).toBeTruthy();
    expect(screen.queryByText(/تا حداقل سفارش/)).toBeNull();
  });

  // The basket bar and the empty-basket dialog both have a button with the continue text. The
  // screen draws the dialog after the bar, so the last match is the dialog's and the first one the
  // bar's.
  const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

  // Going back from the dialog does not open the times, but the screen remembers that the dialog
  // was shown. The second press therefore goes straight on, with the basket still empty.
  it('shows the empty-basket dialog on the first continue only', async () => {
    await renderCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'تکمیل سفارش' }));
    expect(screen.getByText('هیچ اقلامی انتخاب نکرده اید!')).toBeTruthy();
    fireEvent.press(lastButton('بازگشت'));
    expect(mockOpenTimeDialogs).not.toHaveBeenCalled();

    // The closing dialog's own button is still drawn as it slides away.
    fireEvent.press(screen.getAllByRole('button', { name: 'تکمیل سفارش' })[0]);
    expect(mockOpenTimeDialogs).toHaveBeenCalledTimes(1);
  });

  it('opens the pickup dialog a moment after the empty-basket dialog continues', async () => {
    await renderCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'تکمیل سفارش' }));
    fireEvent.press(lastButton('تکمیل سفارش'));
    // The screen waits 300 ms between closing one dialog and opening the next, so right after the
    // press nothing has been opened.
    expect(mockOpenTimeDialogs).not.toHaveBeenCalled();
    await waitFor(() => expect(mockOpenTimeDialogs).toHaveBeenCalledTimes(1));
  });
});

describe('ItemSelection on entering', () => {
  it('keeps usable courier figures in the draft', async () => {
    // The minimum comes as a text here and must be kept as a number, since it is later compared
    // with sums.
    const { store, sent } = await renderCatalogue({ courier: () => jsonAnswer({ ...FIGURES, minOrderValue: '300000' }) });
    await waitFor(() => expect(store.getState().currentOrder.currentOrder.minOrderValue).toBe(300000));
    // The answer's cost is stored as the logistic fee, and the fields the customer filled in
    // earlier stay as they were.
    expect(store.getState().currentOrder.currentOrder).toMatchObject({ ...DRAFT, logisticFee: 30000, minBasketSize: 500000 });
    // Only the coordinates are sent; the address and the unit in the draft are not part of the
    // request.
    expect(JSON.parse(String(requestsTo(sent, '/geolocation/decode')[0].body))).toEqual({ lat: 35.7, lng: 51.4 });
  });

  // Each case fails at a different depth. The first is the least obvious: the answer has code 200
  // and full figures, and only the status inside locationObj says that the point is not served, so
  // those figures must not be used.
  it.each<[string, () => FakeAnswer]>([
    ['a point outside the service', () => jsonAnswer({ ...FIGURES, locationObj: { status: 404 } })],
    ['a refusal', () => jsonAnswer({ code: 500 }, 500)],
    ['an answer without figures', () => jsonAnswer({ code: 200 })],
    ['a body that is not JSON', () => ({ body: 'Bad gateway' })],
  ])('falls back to the standard figures with a toast on %s', async (_case, courier) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await renderCatalogue({ courier });
    await waitFor(() =>
      expect(store.getState().currentOrder.currentOrder).toMatchObject({
        ...DRAFT,
        minBasketSize: 500000,
        logisticFee: 69000,
        minOrderValue: 500000,
      }),
    );
    expect(showToast).toHaveBeenCalledWith('خطا');
    warn.mockRestore();
    log.mockRestore();
  });

  // The estimate must not touch the order the customer left half done, so the draft is compared as
  // a whole, before and after a piece is added. Two pills and a price of 20,000 show that economy
  // applies; under VIP there would be one pill and 40,000.
  it('in the price estimate keeps a VIP order in progress, prices as economy and asks for no courier figures', async () => {
    const inProgress: OrderDraft = { ...DRAFT, serviceType: 2, logisticFee: 30000, minOrderValue: 500000 };
    const { store, sent } = await renderCatalogue({ draft: inProgress, priceEstimate: true });
    expect(store.getState().currentOrder.currentOrder).toEqual(inProgress);
    expect(requestsTo(sent, '/geolocation/decode')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'تکمیل سفارش' })).toBeNull();

    expect(screen.getAllByRole('tab')).toHaveLength(2);
    openGarment('پیراهن');
    expect(screen.getByText('20,000 تومان')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'افزودن اتو' }));
    expect(store.getState().invoices.orderFee).toBe(20000);
    expect(store.getState().invoices.count).toBe(1);
    expect(store.getState().currentOrder.currentOrder).toEqual(inProgress);
  });

  // After the title come the service type the basket was filled under, the one chosen for the
  // order, whether the screen is the price estimate, and whether the basket is emptied. In
  // ordering mode a difference between the two types empties it, so 2 then 1 and 1 then 2 do, and
  // 2 then 2 does not. The estimate keeps the basket even when they differ.
  it.each<[string, 1 | 2, 1 | 2, boolean, boolean]>([
    ['a basket filled under VIP is emptied, and the customer told, for an economy order', 2, 1, false, true],
    ['a basket filled under economy is emptied, and the customer told, for a VIP order', 1, 2, false, true],
    ['a basket filled under VIP stays for a VIP order again', 2, 2, false, false],
    ['a basket filled under VIP stays at its own prices in the price estimate', 2, 1, true, false],
    ['the price estimate\'s pieces stay for the next economy order', 1, 1, false, false],
  ])('%s', async (_case, filledUnder, chosen, priceEstimate, emptied) => {
    // Cleared so that only this case's toasts are counted below.
    jest.mocked(showLongToast).mockClear();
    const { store } = await renderCatalogue({
      priceEstimate,
      draft: { ...DRAFT, serviceType: chosen },
      prepare: (s) => {
        s.dispatch(fethcItemsSuccess(CATALOGUE));
        // A VIP basket is filled from the VIP list, where the prices are already doubled. The
        // piece therefore carries 40,000, which the last check looks for.
        const catalogue = filledUnder === 2 ? s.getState().invoices.vipItems : s.getState().invoices.items;
        const shirt = catalogue[0].childs![0];
        s.dispatch(addItem({ ...shirt.childs![0][0], relatedItem: 'پیراهن' }, shirt, filledUnder));
      },
    });
    expect(store.getState().invoices.invoices).toHaveLength(emptied ? 0 : 1);
    expect(store.getState().invoices.count).toBe(emptied ? 0 : 1);
    // Picked out by its text, so another long toast would not be counted as this notice.
    const told = jest.mocked(showLongToast).mock.calls.filter(([text]) => text === 'نوع سرویس تغییر کرد و سبد خرید شما خالی شد');
    expect(told).toHaveLength(emptied ? 1 : 0);
    if (!emptied) {
      // The badge and the price are the basket's own.
      openGarment('پیراهن');
      expect(screen.getAllByText(filledUnder === 2 ? '40,000 تومان' : '20,000 تومان').length).toBeGreaterThan(0);
    }
  });

  it('takes over the catalogue load the service type step started, with no request of its own', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // A reply the test releases by hand. The promise hands over its resolve function at once, so
    // answer is the real one before anything can call it.
    const held = new Promise<FakeAnswer>((resolve) => (answer = resolve));
    const { sent } = await renderCatalogue({
      catalogue: () => held as unknown as FakeAnswer,
      prepare: (s) => {
        // Started before the render and not awaited, so the request is still open when the screen
        // mounts and has to be joined. The 50 ms run out within the wait of renderCatalogue.
        void s.dispatch(prefetchCatalogue());
        // The answer comes once the screen is up.
        setTimeout(() => answer(jsonAnswer({ code: 200, categories: CATALOGUE })), 50);
      },
    });
    expect(screen.getByRole('button', { name: 'پیراهن' })).toBeTruthy();
    expect(requestsTo(sent, '/items/categories/new')).toHaveLength(1);
  });

  // The screen did not start this load itself but still has to report its failure. A single
  // request shows that it neither repeats the call nor stays silent.
  it('tells a failed early catalogue load without asking a second time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { sent } = await renderCatalogue({
      catalogue: () => jsonAnswer({ code: 500 }, 500),
      prepare: (s) => void s.dispatch(prefetchCatalogue()),
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(mountedPages()).toEqual([]);
    expect(requestsTo(sent, '/items/categories/new')).toHaveLength(1);
    warn.mockRestore();
    log.mockRestore();
  });

  it('opens the basket review with the continue of this screen in ordering mode', async () => {
    const { store } = await renderCatalogue({
      prepare: (s) => {
        s.dispatch(fethcItemsSuccess(CATALOGUE));
        const shirt = s.getState().invoices.items[0].childs![0];
        s.dispatch(addItem({ ...shirt.childs![0][0], relatedItem: 'پیراهن' }, shirt, 1));
      },
    });
    expect(store.getState().invoices.count).toBe(1);
    // In ordering mode the route parameters carry a function, which React Navigation warns about
    // because it cannot be serialized. The spy keeps that warning out of the output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'مشاهده سبد خرید' }));
    expect(await screen.findByText(/^ItemDetails/)).toBeTruthy();
    warn.mockRestore();
  });
});
