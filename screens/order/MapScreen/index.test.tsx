import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { installFakeFetch, jsonAnswer, type FakeAnswer, type SentRequest } from '../../../api/testing/fakeFetch';
import type { FavAddress } from '../../../api/types';
import { requestPosition } from '../../../platform/location';
import { setToastBottomOffset, showToast } from '../../../platform/toast';
import { createAppStore } from '../../../store';
import { saveAddresses, updateCurrentOrder } from '../../../store/actions';
import { renderScreen } from '../../../test/renderScreen';
import { fakeMap } from '../../../platform/map/testing';
import { MapScreen } from '.';

jest.mock('../../../platform/map', () => require('../../../platform/map/testing'));
jest.mock('../../../platform/location', () => ({ requestPosition: jest.fn() }));
jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
  setToastBottomOffset: jest.fn(),
}));

const HOME: FavAddress = { _id: 'a1', name: 'خانه', geo: [51.4101, 35.7575], text: 'منطقه ۳،میدان ونک، خیابان ملاصدرا', no: '12', unit: '3' };
const MOTHER: FavAddress = { _id: 'a3', name: 'خانه مادر', geo: [51.5015, 35.7478], text: 'منطقه ۸،میدان نارمک', no: '', unit: '2' };
const VANAK = { latitude: 35.7575, longitude: 51.4101 };
const AZADI = { latitude: 35.6997, longitude: 51.338 };
const PHONE = { latitude: 35.721, longitude: 51.42 };

const geocodeAnswer = (primary: string, county = 'تهران') =>
  jsonAnswer({ county, region: 'منطقه ۹', primary, last: 'کوچه یاس' });

type Route = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> | undefined;

/** The servers as the map sees them; `route` answers first, anything it leaves goes to these. */
function servers(route: Route = () => undefined) {
  return installFakeFetch((request) => {
    const answer = route(request);
    if (answer) return answer;
    const { pathname } = new URL(request.url);
    if (pathname.endsWith('/fast-reverse')) return geocodeAnswer('خیابان آزادی');
    if (pathname.endsWith('/user/addresses') && request.method === 'GET') return jsonAnswer({ code: 200, favAddresses: [HOME] });
    if (pathname.endsWith('/geolocation/decode')) return jsonAnswer({ code: 200, cost: 30000, minBasketSize: 500000, minOrderValue: 500000 });
    if (pathname.includes('/configs/services/')) return jsonAnswer({ code: 200, supportedServiceInRegion: [1, 2] });
    return jsonAnswer({ code: 200 });
  });
}

/** The camera moves the screen asked for. */
const cameraMoves = () =>
  fakeMap.moveTo.mock.calls.map(([center, options]) => ({ center, durationMs: options?.durationMs }));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const OTHER_ROUTES = ['ItemSelection', 'FavoriteAddresses', 'OrderSummary'];

function renderMap({ params, addresses = [HOME, MOTHER], routeName = 'MapScreen' }: { params?: object; addresses?: FavAddress[]; routeName?: string } = {}) {
  const store = createAppStore();
  store.dispatch(saveAddresses(addresses));
  renderScreen(MapScreen, { routeName, params, store, otherRoutes: OTHER_ROUTES });
  return store;
}

const pathsOf = (sent: SentRequest[]) => sent.map((request) => `${request.method} ${new URL(request.url).pathname}`);
const searchBox = () => screen.getByLabelText('جستجوی آدرس');
const chip = (name: string) => screen.getByRole('radio', { name });
const confirmButton = () => screen.getAllByRole('button', { name: 'تایید' })[0];
const LINE_MISSING = 'آدرس این نقطه خوانده نشد. نقشه را کمی جابه‌جا کنید یا آدرس را در کادر بالا بنویسید.';

beforeEach(() => {
  // Failed requests are logged by the client, and the sheet library warns of a deprecated API.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(requestPosition).mockResolvedValue({ ok: true, position: PHONE });
});

// Fades and list layouts still under way when a test ends finish inside act.
afterEach(() => act(() => wait(300)));

describe('the address line', () => {
  it('asks the map service, with its key and no token, for the line of every stop', async () => {
    const { sent } = servers();
    renderMap();
    fakeMap.drag(AZADI);

    await waitFor(() => expect(searchBox().props.value).toBe('منطقه ۹،خیابان آزادی، کوچه یاس'));
    const geocode = sent.filter((request) => request.url.includes('/fast-reverse')).at(-1)!;
    expect(new URL(geocode.url).search).toBe('?lat=35.6997&lon=51.338');
    expect(geocode.headers['x-api-key']).toBeTruthy();
    expect(geocode.headers.authorization).toBeUndefined();
  });

  it('puts the county first outside Tehran', async () => {
    servers((request) => (request.url.includes('/fast-reverse') ? geocodeAnswer('خیابان دربند', 'شمیرانات') : undefined));
    renderMap();
    fakeMap.drag(AZADI);
    await waitFor(() => expect(searchBox().props.value).toBe('شمیرانات، منطقه ۹،خیابان دربند، کوچه یاس'));
  });

  it('keeps the line of the newest stop when an earlier answer comes late', async () => {
    let answerFirst: (answer: FakeAnswer) => void = () => undefined;
    servers((request) => {
      if (!request.url.includes('/fast-reverse')) return undefined;
      if (request.url.includes('lat=35.6997')) return new Promise((resolve) => (answerFirst = resolve));
      return geocodeAnswer('میدان ونک');
    });
    renderMap();
    fakeMap.drag(AZADI);
    fakeMap.drag(VANAK);
    await waitFor(() => expect(searchBox().props.value).toBe('منطقه ۹،میدان ونک، کوچه یاس'));

    await act(async () => answerFirst(geocodeAnswer('خیابان آزادی')));
    expect(searchBox().props.value).toBe('منطقه ۹،میدان ونک، کوچه یاس');
  });

  it.each<[string, FakeAnswer | 'network']>([
    ['an answer without a part', jsonAnswer({ county: 'تهران', region: 'ونک' })],
    ['a body that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['a failed request', 'network'],
  ])('empties the line and says "خطا" for %s; confirming then says the line is missing until one is typed', async (_name, failure) => {
    servers((request) => {
      if (!request.url.includes('/fast-reverse')) return undefined;
      return failure === 'network' ? Promise.reject(new TypeError('Network request failed')) : failure;
    });
    renderMap();
    fireEvent.changeText(searchBox(), 'نوشته قبلی');
    fakeMap.drag(AZADI);

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(searchBox().props.value).toBe('');
    fireEvent.press(confirmButton());
    expect(showToast).toHaveBeenLastCalledWith(LINE_MISSING);
    expect(screen.queryByText('مشخصات جزئی آدرس')).toBeNull();

    fireEvent.changeText(searchBox(), 'خیابان آزادی، کوچه یاس');
    fireEvent.press(confirmButton());
    // The sheet's own toast host loads its layer on first use; the test waits for it to settle.
    expect(await screen.findByText('مشخصات جزئی آدرس')).toBeTruthy();
  });

  it.each<[string, Partial<FavAddress>]>([
    ['a saved address without its line', { text: undefined }],
    ['a saved address whose line is only invisible marks', { text: ' \u200c\u200f ' }],
  ])('says the line is missing for %s and starts no order', async (_name, change) => {
    const { sent } = servers();
    renderMap({ addresses: [{ ...HOME, ...change }] });
    fireEvent.press(chip('خانه'));
    fireEvent.press(confirmButton());

    expect(showToast).toHaveBeenLastCalledWith(LINE_MISSING);
    expect(pathsOf(sent)).not.toContain('POST /api/geolocation/decode');
  });
});

describe('the point the map opens on', () => {
  const START_QUERY = '?lat=35.6911872&lon=51.4926528';
  const geocodes = (sent: SentRequest[]) =>
    sent.filter((request) => request.url.includes('/fast-reverse')).map((request) => new URL(request.url).search);
  const details = () => screen.queryByText('مشخصات جزئی آدرس');
  // A customer with nothing saved, whose phone gives no position.
  const newCustomer = (route?: Route) => {
    jest.mocked(requestPosition).mockResolvedValue({ ok: false, reason: 'denied' });
    const fake = servers((request) => {
      const answer = route?.(request);
      if (answer) return answer;
      if (request.url.endsWith('/user/addresses')) return jsonAnswer({ code: 200, favAddresses: [] });
      return undefined;
    });
    return fake.sent;
  };

  it.each<[string, { params?: object; routeName?: string }]>([
    ['a new customer\'s pickup map without a position', {}],
    ['the delivery map', { params: { delivery: true }, routeName: 'DeliveryMapScreen' }],
  ])('reads the line of its start on %s as it shows, before the map has drawn, so the first confirm opens the details', async (_name, options) => {
    const sent = newCustomer();
    renderMap({ addresses: [], ...options });

    await waitFor(() => expect(searchBox().props.value).toBe('منطقه ۹،خیابان آزادی، کوچه یاس'));
    expect(geocodes(sent)).toEqual([START_QUERY]);
    fireEvent.press(confirmButton());
    expect(await screen.findByText('مشخصات جزئی آدرس')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalledWith(LINE_MISSING);
  });

  it('lets a confirm pressed while the line is read wait for it behind the spinner', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    const sent = newCustomer((request) =>
      request.url.includes('/fast-reverse') ? new Promise((resolve) => (answer = resolve)) : undefined,
    );
    renderMap({ addresses: [] });
    fakeMap.load();
    await waitFor(() => expect(geocodes(sent)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

    fireEvent.press(confirmButton());
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(details()).toBeNull();
    expect(showToast).not.toHaveBeenCalledWith(LINE_MISSING);

    await act(async () => answer(geocodeAnswer('میدان ونک')));
    expect(await screen.findByText('مشخصات جزئی آدرس')).toBeTruthy();
    expect(screen.getByText('منطقه ۹،میدان ونک، کوچه یاس')).toBeTruthy();
    expect(geocodes(sent)).toEqual([START_QUERY]);
  });

  it('tells a failed reading and reads the same point again from the map when asked', async () => {
    let failing = true;
    const sent = newCustomer((request) => {
      if (!request.url.includes('/fast-reverse') || !failing) return undefined;
      return jsonAnswer({ message: 'Internal Server Error' }, 500);
    });
    renderMap({ addresses: [] });
    fakeMap.load();

    const retry = await screen.findByRole('button', { name: 'آدرس این نقطه خوانده نشد. تلاش دوباره' });
    expect(showToast).toHaveBeenCalledWith('خطا');
    expect(searchBox().props.value).toBe('');
    failing = false;
    fireEvent.press(retry);

    await waitFor(() => expect(searchBox().props.value).toBe('منطقه ۹،خیابان آزادی، کوچه یاس'));
    expect(screen.queryByRole('button', { name: /تلاش دوباره/ })).toBeNull();
    expect(geocodes(sent)).toEqual([START_QUERY, START_QUERY]);
    fireEvent.press(confirmButton());
    expect(await screen.findByText('مشخصات جزئی آدرس')).toBeTruthy();
  });

  it.each<[string, () => Promise<void>, () => void]>([
    [
      'the details are being typed',
      async () => {
        fireEvent.press(confirmButton());
        fireEvent.changeText(await screen.findByLabelText('پلاک'), '7');
      },
      () => expect(screen.getByLabelText('پلاک').props.value).toBe('7'),
    ],
    [
      'an address is being typed',
      async () => fireEvent.changeText(searchBox(), 'میدان آزادی'),
      () => expect(searchBox().props.value).toBe('میدان آزادی'),
    ],
    [
      'the map has been moved by hand',
      async () => fakeMap.drag(AZADI),
      () => expect(fakeMap.center).toEqual(AZADI),
    ],
  ])('keeps the point when a late phone position comes while %s', async (_name, meanwhile, stillThere) => {
    let locate: (value: Awaited<ReturnType<typeof requestPosition>>) => void = () => undefined;
    newCustomer();
    jest.mocked(requestPosition).mockImplementation(() => new Promise((resolve) => (locate = resolve)));
    renderMap({ addresses: [] });
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
    fakeMap.load();
    await waitFor(() => expect(requestPosition).toHaveBeenCalled());
    await meanwhile();

    await act(async () => locate({ ok: true, position: PHONE }));
    expect(cameraMoves()).toEqual([]);
    stillThere();
  });

  it('does not follow the phone where an address was typed before the map had drawn', async () => {
    newCustomer();
    jest.mocked(requestPosition).mockResolvedValue({ ok: true, position: PHONE });
    renderMap({ addresses: [] });
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
    fireEvent.changeText(searchBox(), 'میدان آزادی');
    fakeMap.load();

    await waitFor(() => expect(requestPosition).toHaveBeenCalled());
    await act(() => wait(0));
    expect(cameraMoves()).toEqual([]);
    expect(searchBox().props.value).toBe('میدان آزادی');
  });

  it('reads nothing of its own start where the map opens on a line already given', async () => {
    const { sent } = servers();
    renderMap({ params: { selectedAddress: HOME } });
    fakeMap.load();
    fakeMap.arrive();
    await waitFor(() => expect(geocodes(sent)).toEqual(['?lat=35.7575&lon=51.4101']));
  });
});

describe('the address search', () => {
  const result = (n: number) => ({ Address: `نتیجه ${n}`, Coordinate: { lat: `35.70${n}`, lon: '51.4' } });

  it('shows three of five results and flies to the one chosen', async () => {
    const { sent } = servers((request) =>
      request.url.includes('/search/autocomplete') ? jsonAnswer({ value: [1, 2, 3, 4, 5].map(result) }) : undefined,
    );
    renderMap();
    fakeMap.load();
    await waitFor(() => expect(cameraMoves().at(-1)?.center).toEqual(PHONE));
    fireEvent.changeText(searchBox(), 'آزادی');
    fireEvent(searchBox(), 'submitEditing');

    expect(await screen.findByRole('button', { name: 'نتیجه 3' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'نتیجه 4' })).toBeNull();
    const [request] = sent.filter((entry) => entry.url.includes('/search/autocomplete'));
    expect(JSON.parse(String(request.body))).toEqual({
      text: 'آزادی',
      location: { type: 'Point', coordinates: [51.389301, 35.69077] },
      $filter: 'province eq تهران',
    });

    fireEvent.press(screen.getByRole('button', { name: 'نتیجه 2' }));
    expect(cameraMoves().at(-1)?.center).toEqual({ latitude: 35.702, longitude: 51.4 });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'نتیجه 1' })).toBeNull());
  });

  it('shows the rows of the newest search when an earlier one answers late', async () => {
    let answerFirst: (answer: FakeAnswer) => void = () => undefined;
    servers((request) => {
      if (!request.url.includes('/search/autocomplete')) return undefined;
      const { text } = JSON.parse(String(request.body)) as { text: string };
      if (text === 'آزادی') return new Promise((resolve) => (answerFirst = resolve));
      return jsonAnswer({ value: [{ Address: 'میدان ونک', Coordinate: { lat: 35.7575, lon: 51.41 } }] });
    });
    renderMap();
    fireEvent.changeText(searchBox(), 'آزادی');
    fireEvent(searchBox(), 'submitEditing');
    fireEvent.changeText(searchBox(), 'ونک');
    fireEvent(searchBox(), 'submitEditing');
    expect(await screen.findByRole('button', { name: 'میدان ونک' })).toBeTruthy();

    await act(async () => answerFirst(jsonAnswer({ value: [{ Address: 'میدان آزادی', Coordinate: { lat: 35.7, lon: 51.33 } }] })));
    expect(screen.queryByRole('button', { name: 'میدان آزادی' })).toBeNull();
    expect(screen.getByRole('button', { name: 'میدان ونک' })).toBeTruthy();
  });

  it.each<[string, FakeAnswer]>([
    ['an answer without its list', jsonAnswer({ results: [] })],
    ['results whose coordinates are not numbers', jsonAnswer({ value: [{ Address: 'x', Coordinate: { lat: 'north', lon: 'east' } }] })],
    ['a body that is not JSON', { status: 500, body: 'oops' }],
  ])('says "خطا" for %s, shows no rows and leaves the map where it is', async (_name, failure) => {
    servers((request) => (request.url.includes('/search/autocomplete') ? failure : undefined));
    renderMap({ params: { editAddress: HOME } });
    fakeMap.load();
    fakeMap.moveTo.mockClear();
    fireEvent.changeText(searchBox(), 'آزادی');
    fireEvent.press(screen.getByRole('button', { name: 'جستجو' }));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(screen.queryByRole('button', { name: 'x' })).toBeNull();
    expect(cameraMoves()).toEqual([]);
  });
});

describe('saved addresses and the service type', () => {
  it('shows the stored addresses without asking, and a chosen one goes to the service type step', async () => {
    const { sent } = servers();
    const store = renderMap();
    fakeMap.load();
    await waitFor(() => expect(cameraMoves()).toHaveLength(1));
    fakeMap.moveTo.mockClear();
    fireEvent.press(chip('خانه'));

    expect(chip('خانه')).toBeChecked();
    expect(cameraMoves()).toEqual([{ center: VANAK, durationMs: 200 }]);
    fireEvent.press(confirmButton());

    const vip = await screen.findByRole('radio', { name: 'سرویس ویژه' });
    expect(screen.getByRole('radio', { name: 'سرویس اقتصادی' })).toBeChecked();
    expect(screen.getByText('حداقل مبلغ سفارش 500000 تومان میباشد')).toBeTruthy();
    expect(pathsOf(sent).filter((path) => !path.includes('fast-reverse'))).toEqual([
      'POST /api/geolocation/decode',
      'GET /api/configs/services/35.7575/51.4101',
    ]);

    fireEvent.press(vip);
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    expect(store.getState().currentOrder.currentOrder).toEqual({
      lat: 35.7575,
      lng: 51.4101,
      addr: HOME.text,
      no: '12',
      unit: '3',
      addressName: 'خانه',
      logisticFee: 30000,
      minBasketSize: 500000,
      minOrderValue: 500000,
      serviceType: 2,
    });
    // The catalogue opens once the dialog has slid away (its timing: ServiceTypeDialog's tests).
    expect(await screen.findByText('ItemSelection {}')).toBeTruthy();
  });

  it('opens the saved addresses with nothing but data in the params, and applies the address handed back once', async () => {
    servers();
    const store = createAppStore();
    store.dispatch(saveAddresses([HOME, MOTHER]));
    const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
    renderScreen(MapScreen, { routeName: 'MapScreen', store, otherRoutes: OTHER_ROUTES, navigationRef });
    fakeMap.load();
    await waitFor(() => expect(cameraMoves()).toHaveLength(1));
    fakeMap.arrive();
    fakeMap.moveTo.mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'آدرس های منتخب' }));
    expect(await screen.findByText('FavoriteAddresses {}')).toBeTruthy();
    // The list goes back to the map, the chosen address in its params.
    act(() => navigationRef.dispatch(CommonActions.navigate({ name: 'MapScreen', params: { selectedAddress: HOME }, pop: true })));

    expect(chip('خانه')).toBeChecked();
    expect(cameraMoves()).toEqual([{ center: VANAK, durationMs: 200 }]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({});
    fakeMap.arrive();
    fakeMap.drag(AZADI);
    await waitFor(() => expect(searchBox().props.value).toBe('منطقه ۹،خیابان آزادی، کوچه یاس'));
    act(() => navigationRef.dispatch(CommonActions.navigate('FavoriteAddresses')));
    act(() => navigationRef.goBack());
    expect(chip('خانه')).not.toBeChecked();
    expect(cameraMoves()).toEqual([{ center: VANAK, durationMs: 200 }]);
  });

  it('starts a new order: the earlier order\'s delivery address, discount and slots are gone', async () => {
    servers();
    const store = renderMap();
    act(() => {
      store.dispatch(
        updateCurrentOrder({
          lat: 1,
          lng: 1,
          addr: 'قبلی',
          no: '1',
          unit: '1',
          addressName: 'قدیمی',
          delivery: { lat: 2, lng: 2, addr: 'دیگر', no: '2', unit: '2' },
          discount: { code: 'OFF' },
          serviceType: 1,
        }),
      );
    });
    fireEvent.press(chip('خانه مادر'));
    fireEvent.press(confirmButton());
    await screen.findByRole('button', { name: 'ادامه' });

    const draft = store.getState().currentOrder.currentOrder;
    expect(draft).toMatchObject({ addr: MOTHER.text, addressName: 'خانه مادر', no: '', unit: '2' });
    expect(draft).not.toHaveProperty('delivery');
    expect(draft).not.toHaveProperty('discount');
  });

  it('offers no VIP where the point has none, and a VIP choice made before falls back to economy', async () => {
    let offered = [1, 2];
    servers((request) =>
      request.url.includes('/configs/services/') ? jsonAnswer({ code: 200, supportedServiceInRegion: offered }) : undefined,
    );
    renderMap();
    fireEvent.press(chip('خانه'));
    fireEvent.press(confirmButton());
    fireEvent.press(await screen.findByRole('radio', { name: 'سرویس ویژه' }));
    // The back key closes the open sheet.
    screen.UNSAFE_getAllByType(NativeModal).forEach((sheet) => fireEvent(sheet, 'requestClose'));
    await act(() => wait(350));

    offered = [1];
    fireEvent.press(chip('خانه'));
    fireEvent.press(confirmButton());
    expect(await screen.findByText('سرویس ویژه به زودی در منطقه شما راهاندازی خواهد شد.')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'سرویس ویژه' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'سرویس اقتصادی' })).toBeChecked();
  });

  it.each<[string, Route]>([
    ['a failed courier request', (request) => (request.url.includes('/geolocation/decode') ? { status: 502, body: 'down' } : undefined)],
    ['services without their list', (request) => (request.url.includes('/configs/services/') ? jsonAnswer({ code: 200 }) : undefined)],
    ['a refused services request', (request) => (request.url.includes('/configs/services/') ? jsonAnswer({ code: 500 }) : undefined)],
  ])('says "خطا" and stays on the map after %s', async (_name, route) => {
    servers(route);
    renderMap();
    fireEvent.press(chip('خانه'));
    fireEvent.press(confirmButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(screen.queryByRole('button', { name: 'ادامه' })).toBeNull();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('loads the saved addresses when the store has none', async () => {
    const { sent } = servers();
    renderMap({ addresses: [] });
    expect(await screen.findByRole('radio', { name: 'خانه' })).toBeTruthy();
    expect(pathsOf(sent)).toContain('GET /api/user/addresses');
  });

  it('refuses a saved address whose position is unusable', async () => {
    servers();
    renderMap({ addresses: [{ ...HOME, geo: ['x', 'y'] as never }] });
    // The line of the point the map opens on.
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
    fireEvent.press(chip('خانه'));
    expect(showToast).toHaveBeenCalledWith('خطا');
    expect(chip('خانه')).not.toBeChecked();
    expect(cameraMoves()).toEqual([]);
  });

  /** The map has loaded and the camera stands at the phone's position. */
  async function atThePhone() {
    fakeMap.load();
    await waitFor(() => expect(cameraMoves()).toHaveLength(1));
    fakeMap.arrive();
    fakeMap.moveTo.mockClear();
  }

  it.each<[string, () => Promise<void>]>([
    [
      'the chip is tapped before the map has loaded',
      async () => {
        fireEvent.press(chip('خانه'));
        await act(() => wait(500));
        fakeMap.load();
        expect(cameraMoves()).toEqual([{ center: VANAK, durationMs: 0 }]);
        fakeMap.arrive();
      },
    ],
    [
      'the camera move starts and ends long after the tap',
      async () => {
        await atThePhone();
        fireEvent.press(chip('خانه'));
        await act(() => wait(500));
        fakeMap.moveStart();
        await act(() => wait(500));
        fakeMap.moveEnd(VANAK);
      },
    ],
  ])('keeps a chosen address through the camera move it causes when %s', async (_name, play) => {
    servers();
    renderMap();
    await play();

    expect(chip('خانه')).toBeChecked();
    fireEvent.press(confirmButton());
    expect(await screen.findByRole('button', { name: 'ادامه' })).toBeTruthy();
    expect(screen.queryByLabelText('پلاک')).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'its own move',
      async () => {
        await atThePhone();
        fireEvent.press(chip('خانه'));
        fakeMap.arrive();
      },
    ],
    [
      'a move carrying on from the flight to the phone',
      async () => {
        fakeMap.load();
        await waitFor(() => expect(cameraMoves()).toHaveLength(1));
        fakeMap.moveStart();
        fireEvent.press(chip('خانه'));
        fakeMap.moveEnd(VANAK);
      },
    ],
  ])('drops a chosen address once the customer drags the map after the camera has arrived by %s', async (_name, play) => {
    servers();
    renderMap();
    await play();
    expect(chip('خانه')).toBeChecked();

    fakeMap.drag(AZADI);
    expect(chip('خانه')).not.toBeChecked();
    await waitFor(() => expect(searchBox().props.value).toBe('منطقه ۹،خیابان آزادی، کوچه یاس'));
  });

  it('lets go of a choice at once when the camera is already there, so the next drag drops it', async () => {
    servers();
    renderMap();
    await atThePhone();
    fireEvent.press(chip('خانه'));
    fakeMap.arrive();
    fakeMap.drag(AZADI);
    fakeMap.drag(VANAK);
    fakeMap.moveTo.mockClear();

    fireEvent.press(chip('خانه'));
    expect(cameraMoves()).toEqual([]);
    expect(chip('خانه')).toBeChecked();
    fakeMap.drag(AZADI);
    expect(chip('خانه')).not.toBeChecked();
    await waitFor(() => expect(searchBox().props.value).toBe('منطقه ۹،خیابان آزادی، کوچه یاس'));
  });
});

describe('a draft kept from an earlier start', () => {
  const times = {
    fetchDayText: 'شنبه ۵ دی',
    fetchHourText: '10 تا 12',
    deliverDayText: 'چهارشنبه ۹ دی',
    deliverHourText: '18 تا 20',
    fetchDate: '1767000000000',
    deliverDate: '1767300000000',
    deliverHour_id: 'h7',
    deliverHourMode: 'normal',
  };
  const kept = {
    serviceType: 2 as const,
    date: times,
    delivery: { lat: 35.8, lng: 51.5, addr: 'تجریش', no: '1', unit: '1' },
    desc: 'زنگ خراب است',
    discountCode: 'off20',
  };
  const typedPickup = { lat: AZADI.latitude, lng: AZADI.longitude, addr: 'منطقه ۹،خیابان آزادی، کوچه یاس', no: '7', unit: '4' };
  const dialogConfirm = () => screen.getAllByRole('button', { name: 'تایید' }).at(-1)!;

  it('opens on a typed pickup address, keeps it from a late phone position, and carries the order on when it is confirmed', async () => {
    let answerPosition: (position: typeof PHONE) => void = () => undefined;
    jest.mocked(requestPosition).mockReturnValue(new Promise((resolve) => (answerPosition = (position) => resolve({ ok: true, position }))));
    servers();
    const store = renderMap();
    fakeMap.load();
    // The kept copy is read once the user record has come.
    act(() => {
      store.dispatch(updateCurrentOrder({ ...typedPickup, ...kept }));
    });
    expect(cameraMoves()).toEqual([{ center: AZADI, durationMs: 200 }]);
    fakeMap.arrive();
    await act(async () => answerPosition(PHONE));
    expect(cameraMoves()).toHaveLength(1);
    await waitFor(() => expect(searchBox().props.value).toBe(typedPickup.addr));

    fireEvent.press(confirmButton());
    expect(await screen.findByText('مشخصات جزئی آدرس')).toBeTruthy();
    expect(screen.getByLabelText('پلاک').props.value).toBe('7');
    expect(screen.getByLabelText('واحد').props.value).toBe('4');
    fireEvent.press(dialogConfirm());

    // The kept service type is offered again.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'سرویس ویژه' })).toBeChecked());
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    expect(store.getState().currentOrder.currentOrder).toEqual({
      ...typedPickup,
      ...kept,
      logisticFee: 30000,
      minBasketSize: 500000,
      minOrderValue: 500000,
    });
  });

  it('chooses the saved address the kept pickup came from, and goes straight on with it', async () => {
    servers();
    const store = createAppStore();
    store.dispatch(saveAddresses([HOME, MOTHER]));
    store.dispatch(
      updateCurrentOrder({ lat: 35.7575, lng: 51.4101, addr: HOME.text, no: '12', unit: '3', addressName: 'خانه', ...kept }),
    );
    renderScreen(MapScreen, { routeName: 'MapScreen', store, otherRoutes: OTHER_ROUTES });

    expect(chip('خانه')).toBeChecked();
    fakeMap.load();
    expect(cameraMoves()).toEqual([{ center: VANAK, durationMs: 0 }]);
    expect(requestPosition).not.toHaveBeenCalled();
    fireEvent.press(confirmButton());
    await waitFor(() => expect(screen.getByRole('radio', { name: 'سرویس ویژه' })).toBeChecked());
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    expect(store.getState().currentOrder.currentOrder).toMatchObject({ addressName: 'خانه', ...kept });
  });

  it('keeps to a saved address handed back by the list over the kept pickup it takes the place of', async () => {
    servers();
    const store = createAppStore();
    store.dispatch(saveAddresses([HOME, MOTHER]));
    store.dispatch(updateCurrentOrder({ ...typedPickup, ...kept }));
    renderScreen(MapScreen, { routeName: 'MapScreen', params: { selectedAddress: HOME }, store, otherRoutes: OTHER_ROUTES });
    fakeMap.load();
    fakeMap.arrive();

    expect(cameraMoves()).toEqual([{ center: VANAK, durationMs: 0 }]);
    expect(chip('خانه')).toBeChecked();
    await waitFor(() => expect(searchBox().props.value).toBe(HOME.text));
  });

  it('starts a new order where the customer moves the map elsewhere, and offers no kept service type there', async () => {
    servers();
    const store = renderMap();
    fakeMap.load();
    await waitFor(() => expect(cameraMoves()).toEqual([{ center: PHONE, durationMs: undefined }]));
    fakeMap.arrive();
    act(() => {
      store.dispatch(updateCurrentOrder({ ...typedPickup, ...kept }));
    });
    fakeMap.arrive();
    fakeMap.drag(VANAK);
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
    fireEvent.press(confirmButton());
    expect(screen.getByLabelText('پلاک').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('پلاک'), '9');
    fireEvent.changeText(screen.getByLabelText('واحد'), '1');
    fireEvent.press(dialogConfirm());

    await waitFor(() => expect(screen.getByRole('radio', { name: 'سرویس اقتصادی' })).toBeChecked());
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    const draft = store.getState().currentOrder.currentOrder;
    expect(draft).toMatchObject({ lat: VANAK.latitude, lng: VANAK.longitude, no: '9', serviceType: 1 });
    for (const dropped of ['date', 'delivery', 'desc', 'discountCode']) expect(draft).not.toHaveProperty(dropped);
  });
});

describe('the address details', () => {
  const open = async () => {
    renderMap();
    fakeMap.drag(AZADI);
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
    fireEvent.press(confirmButton());
  };
  const plate = () => screen.getByLabelText('پلاک');
  const unit = () => screen.getByLabelText('واحد');
  const dialogConfirm = () => screen.getAllByRole('button', { name: 'تایید' }).at(-1)!;

  it('shows the plate error when it is left blank and sends nothing', async () => {
    const { sent } = servers();
    await open();
    fireEvent.changeText(plate(), '   ');
    fireEvent.changeText(unit(), '4');
    const before = sent.length;
    fireEvent.press(dialogConfirm());

    expect(screen.getAllByText('شماره پلاک را وارد کنید')).toHaveLength(1);
    expect(sent).toHaveLength(before);
  });

  it('shows the error when a typed plate is deleted, and hides it with the next character', async () => {
    servers();
    await open();
    fireEvent.changeText(plate(), '1');
    fireEvent.changeText(plate(), '');
    expect(screen.getAllByText('شماره پلاک را وارد کنید')).toHaveLength(1);
    fireEvent.changeText(plate(), '۷');
    expect(screen.queryByText('شماره پلاک را وارد کنید')).toBeNull();
    expect(plate().props.value).toBe('7');
  });

  it.each<[string, string]>([
    ['spaces', '   '],
    ['invisible marks', '\u200c\u200f\u200d'],
  ])('counts a plate of %s as blank', async (_name, typed) => {
    const { sent } = servers();
    await open();
    fireEvent.changeText(plate(), typed);
    fireEvent.changeText(unit(), '4');
    const before = sent.length;
    fireEvent.press(dialogConfirm());

    expect(screen.getAllByText('شماره پلاک را وارد کنید')).toHaveLength(1);
    expect(sent).toHaveLength(before);
  });

  it('refuses a title of invisible marks when the address is to be saved', async () => {
    servers();
    await open();
    fireEvent.changeText(plate(), '9');
    fireEvent.changeText(unit(), '1');
    fireEvent.press(screen.getByRole('checkbox', { name: 'این آدرس رو ذخیره کن' }));
    fireEvent.changeText(screen.getByLabelText('عنوان آدرس'), '\u200c\u200c');
    fireEvent.press(dialogConfirm());
    expect(screen.getAllByText('عنوان آدرس خود را وارد کنید')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'ادامه' })).toBeNull();
  });

  it('cuts plate, unit and title at their limits', async () => {
    servers();
    await open();
    fireEvent.changeText(plate(), '1'.repeat(25));
    fireEvent.changeText(unit(), '۲'.repeat(25));
    fireEvent.press(screen.getByRole('checkbox', { name: 'این آدرس رو ذخیره کن' }));
    fireEvent.changeText(screen.getByLabelText('عنوان آدرس'), 'خ'.repeat(60));

    expect(plate().props.value).toBe('1'.repeat(20));
    expect(unit().props.value).toBe('2'.repeat(20));
    expect(screen.getByLabelText('عنوان آدرس').props.value).toBe('خ'.repeat(50));
    expect(plate().props.maxLength).toBe(20);
  });

  it('saves the address when asked and goes on with it as a named address', async () => {
    const { sent } = servers();
    await open();
    fireEvent.changeText(plate(), '9');
    fireEvent.changeText(unit(), '1');
    fireEvent.press(screen.getByRole('checkbox', { name: 'این آدرس رو ذخیره کن' }));
    fireEvent.press(dialogConfirm());
    expect(screen.getAllByText('عنوان آدرس خود را وارد کنید')).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('عنوان آدرس'), 'باشگاه');
    fireEvent.press(dialogConfirm());
    await screen.findByRole('button', { name: 'ادامه' });

    const save = sent.find((request) => request.method === 'POST' && request.url.endsWith('/user/addresses'));
    expect(JSON.parse(String(save?.body))).toEqual({
      lat: 35.6997,
      lng: 51.338,
      name: 'باشگاه',
      unit: '1',
      no: '9',
      text: 'منطقه ۹،خیابان آزادی، کوچه یاس',
    });
  });
});

describe('other modes', () => {
  it('in delivery mode sets only the delivery address and goes back to the summary', async () => {
    servers();
    const store = renderMap({ params: { delivery: true }, routeName: 'DeliveryMapScreen' });
    store.dispatch(updateCurrentOrder({ lat: 1, lng: 1, addr: 'مبدا', no: '1', unit: '1', serviceType: 2 }));
    fakeMap.load();
    expect(requestPosition).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'آدرس های منتخب' })).toBeNull();

    fireEvent.press(chip('خانه'));
    fireEvent.press(confirmButton());
    expect(await screen.findByText('OrderSummary {}')).toBeTruthy();
    expect(store.getState().currentOrder.currentOrder).toEqual({
      lat: 1,
      lng: 1,
      addr: 'مبدا',
      no: '1',
      unit: '1',
      serviceType: 2,
      delivery: { lat: 35.7575, lng: 51.4101, addr: HOME.text, no: '12', unit: '3', addressName: 'خانه' },
    });
  });

  it('in add mode asks for all three fields, saves and lands on the saved addresses', async () => {
    const { sent } = servers();
    renderMap({ params: { AddAddress: true } });
    expect(screen.getByText('افزودن آدرس')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'خانه' })).toBeNull();
    fakeMap.drag(AZADI);
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
    fireEvent.press(confirmButton());
    fireEvent.press(screen.getAllByRole('button', { name: 'تایید' }).at(-1)!);
    expect(screen.getAllByText('عنوان آدرس خود را وارد کنید')).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('پلاک'), '5');
    fireEvent.changeText(screen.getByLabelText('واحد'), '2');
    fireEvent.changeText(screen.getByLabelText('عنوان آدرس'), 'باشگاه');
    fireEvent.press(screen.getAllByRole('button', { name: 'تایید' }).at(-1)!);

    expect(await screen.findByText('FavoriteAddresses {}')).toBeTruthy();
    expect(pathsOf(sent).filter((path) => path.includes('/user/addresses'))).toEqual([
      'POST /api/user/addresses',
      'GET /api/user/addresses',
    ]);
  });

  it('in edit mode starts at the edited address, does not move to the phone, and sends the edit', async () => {
    const { sent } = servers();
    renderMap({ params: { editAddress: HOME } });
    fakeMap.load();
    expect(requestPosition).not.toHaveBeenCalled();
    expect(cameraMoves()[0]).toEqual({ center: VANAK, durationMs: 0 });

    fireEvent.press(confirmButton());
    expect(screen.getByLabelText('پلاک').props.value).toBe('12');
    fireEvent.changeText(screen.getByLabelText('عنوان آدرس'), 'خانه جدید');
    fireEvent.press(screen.getAllByRole('button', { name: 'تایید' }).at(-1)!);

    expect(await screen.findByText('FavoriteAddresses {}')).toBeTruthy();
    const edit = sent.find((request) => request.method === 'PUT');
    expect(JSON.parse(String(edit?.body))).toMatchObject({ favId: 'a1', name: 'خانه جدید', no: '12', unit: '3', lat: 35.7575, lng: 51.4101 });
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['a refused save', jsonAnswer({ code: 400 }), ['POST /api/user/addresses']],
    // It may have been kept: the list is asked for again.
    ['a body that is not JSON', { status: 500, body: 'down' }, ['POST /api/user/addresses', 'GET /api/user/addresses']],
  ])('stays on the map and says "خطا" after %s', async (_name, failure, requests) => {
    const { sent } = servers((request) => (request.method === 'POST' && request.url.endsWith('/user/addresses') ? failure : undefined));
    renderMap({ params: { AddAddress: true } });
    fakeMap.drag(AZADI);
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
    fireEvent.press(confirmButton());
    fireEvent.changeText(screen.getByLabelText('پلاک'), '5');
    fireEvent.changeText(screen.getByLabelText('واحد'), '2');
    fireEvent.changeText(screen.getByLabelText('عنوان آدرس'), 'باشگاه');
    fireEvent.press(screen.getAllByRole('button', { name: 'تایید' }).at(-1)!);

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('FavoriteAddresses {}')).toBeNull();
    expect(pathsOf(sent).filter((path) => path.includes('/user/addresses'))).toEqual(requests);
  });
});

describe('what lies over the map', () => {
  it('keeps the map\'s corner controls below the search box, also while results unfold', async () => {
    servers((request) =>
      request.url.includes('/search/autocomplete')
        ? jsonAnswer({ value: [1, 2].map((n) => ({ Address: `نتیجه ${n}`, Coordinate: { lat: 35.7, lon: 51.4 } })) })
        : undefined,
    );
    renderMap();
    // The box stands 16 below the map's top edge and is 60 high.
    expect(fakeMap.props.controlsTop).toBe(76);
    fireEvent.changeText(searchBox(), 'آزادی');
    fireEvent(searchBox(), 'submitEditing');
    await screen.findByRole('button', { name: 'نتیجه 2' });
    expect(fakeMap.props.controlsTop).toBe(76 + 1 + 2 * 54);
  });

  it('draws each dialog from the first time it opens, and keeps it to slide away', async () => {
    servers();
    renderMap();
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
    expect(screen.UNSAFE_queryAllByType(NativeModal)).toHaveLength(0);

    fireEvent.press(confirmButton());
    expect(await screen.findByText('مشخصات جزئی آدرس')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(NativeModal)).toHaveLength(1);
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    await act(() => wait(350));
    expect(screen.UNSAFE_getAllByType(NativeModal)).toHaveLength(1);
  });

  it('keeps toasts above the strip and the confirm button while it is shown', async () => {
    servers();
    renderMap();
    // The box of the strip and the button, the nearest one around the button that is measured.
    let bottom = confirmButton().parent;
    while (bottom && typeof bottom.props.onLayout !== 'function') bottom = bottom.parent;
    fireEvent(bottom!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } } });
    await waitFor(() => expect(setToastBottomOffset).toHaveBeenLastCalledWith(24 + 120 + 12));
  });

  it('cuts the search text at its limit', () => {
    servers();
    renderMap();
    fireEvent.changeText(searchBox(), 'آ'.repeat(250));
    expect(searchBox().props.value).toBe('آ'.repeat(200));
  });
});

describe('the phone position', () => {
  it('moves to the phone when the map has loaded', () => {
    servers();
    renderMap();
    return act(async () => {
      fakeMap.load();
    }).then(() => expect(cameraMoves().at(-1)?.center).toEqual(PHONE));
  });

  it('says why when the permission is refused, and the map stays by hand', async () => {
    servers();
    jest.mocked(requestPosition).mockResolvedValue({ ok: false, reason: 'denied' });
    renderMap();
    fakeMap.load();

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('لطفا دسترسی به مکان یابی را از تنظیمات فعال کنید'));
    expect(cameraMoves()).toEqual([]);
    fakeMap.drag(AZADI);
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
  });

  it('says "خطا" when no position comes in time', async () => {
    servers();
    jest.mocked(requestPosition).mockResolvedValue({ ok: false, reason: 'timeout' });
    renderMap();
    fireEvent.press(screen.getByRole('button', { name: 'موقعیت فعلی من' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(cameraMoves()).toEqual([]);
  });
});
