/*
 * Renders the map screen against a fake map and fake servers, then checks the address line, the
 * toasts, the camera moves and the requests sent. A route function passed to `servers` may answer
 * a request itself; returning undefined leaves it to the shared answers. `fakeMap` stands for the
 * customer's finger and the map's own events: `drag` moves the pin's point, which makes the screen
 * read a line, and `load` reports that the map has drawn. Tests about late answers keep a
 * promise's resolver and call it at the moment they want to examine.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { jsonAnswer, type FakeAnswer, type SentRequest } from '../../../api/testing/fakeFetch';
import type { FavAddress } from '../../../api/types';

import { requestPosition } from '../../../platform/location';
import { showToast } from '../../../platform/toast';
import { fakeMap } from '../../../platform/map/testing';
import {
  AZADI,
  HOME,
  PHONE,
  VANAK,
  LINE_MISSING,
  cameraMoves,
  chip,
  confirmButton,
  geocodeAnswer,
  pathsOf,
  renderMap,
  searchBox,
  servers,
  wait,
  type Route,
  setUpMapTests,
} from './mapScreenTesting';

// Jest lifts these mocks above the imports, and a lifted factory may not use imported names, hence
// the `require` inside. It loads the same module as the `fakeMap` import, so the tests steer the
// very map the screen renders.
jest.mock('../../../platform/map', () => require('../../../platform/map/testing'));
jest.mock('../../../platform/location', () => ({ requestPosition: jest.fn() }));
// The rest of the toast module stays real; just these two functions become mocks, so the tests can
// assert on `showToast`.
jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
  setToastBottomOffset: jest.fn(),
}));

// Called outside the describe blocks, so that hooks registered here cover all three groups.
setUpMapTests();

describe('the address line', () => {
  it('asks the map service, with its key and no token, for the line of every stop', async () => {
    const { sent } = servers();
    renderMap();
    fakeMap.drag(AZADI);

    await waitFor(() => expect(searchBox().props.value).toBe('منطقه ۹،خیابان آزادی، کوچه یاس'));
    // The screen may already have read the point it opened on, so the last geocode is taken as the
    // one the drag caused. The whole query string is compared below, which also rules out extra
    // parameters.
    const geocode = sent.filter((request) => request.url.includes('/fast-reverse')).at(-1)!;
    expect(new URL(geocode.url).search).toBe('?lat=35.6997&lon=51.338');
    expect(geocode.headers['x-api-key']).toBeTruthy();
    expect(geocode.headers.authorization).toBeUndefined();
  });

  // The second argument of `geocodeAnswer` is the county. Here it differs from Tehran and so leads
  // the line, while the district, street and alley keep the form they have in the test above.
  it('puts the county first outside Tehran', async () => {
    servers((request) => (request.url.includes('/fast-reverse') ? geocodeAnswer('خیابان دربند', 'شمیرانات') : undefined));
    renderMap();
    fakeMap.drag(AZADI);
    await waitFor(() => expect(searchBox().props.value).toBe('شمیرانات، منطقه ۹،خیابان دربند، کوچه یاس'));
  });

  it('keeps the line of the newest stop when an earlier answer comes late', async () => {
    // Starts as a function that does nothing, so the variable has a value before the request
    // arrives; the real resolver replaces it once the held request is made.
    let answerFirst: (answer: FakeAnswer) => void = () => undefined;
    servers((request) => {
      if (!request.url.includes('/fast-reverse')) return undefined;
      // Only the read for AZADI's latitude is held back. VANAK's read is answered at once, so the
      // two answers arrive in the opposite order to the drags.
      if (request.url.includes('lat=35.6997')) return new Promise((resolve) => (answerFirst = resolve));
      return geocodeAnswer('میدان ونک');
    });
    renderMap();
    fakeMap.drag(AZADI);
    fakeMap.drag(VANAK);
    await waitFor(() => expect(searchBox().props.value).toBe('منطقه ۹،میدان ونک، کوچه یاس'));

    // `act` lets the late answer pass through the screen's promises before the next line looks.
    // Without it the check could pass merely because the old answer had not been handled yet.
    await act(async () => answerFirst(geocodeAnswer('خیابان آزادی')));
    expect(searchBox().props.value).toBe('منطقه ۹،میدان ونک، کوچه یاس');
  });

  // Covers three kinds of failure: JSON that parses but lacks a part of the line, a body that
  // cannot be parsed, and a request that rejects. All must end the same way, with an empty line
  // and one wording of the toast.
  it.each<[string, FakeAnswer | 'network']>([
    ['an answer without a part', jsonAnswer({ county: 'تهران', region: 'ونک' })],
    ['a body that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['a failed request', 'network'],
  ])('empties the line and says "خطا" for %s; confirming then says the line is missing until one is typed', async (_name, failure) => {
    servers((request) => {
      if (!request.url.includes('/fast-reverse')) return undefined;
      // React Native's fetch rejects with this kind of TypeError when no response comes at all,
      // unlike a 502, which still resolves.
      return failure === 'network' ? Promise.reject(new TypeError('Network request failed')) : failure;
    });
    renderMap();
    // Text is put in the box first, so the empty value checked below proves that the failure
    // cleared it, not that nothing was ever there.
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

  // The second row holds a zero-width non-joiner and a right-to-left mark between spaces. `trim()`
  // removes the spaces but leaves both marks, so a plain check for a non-empty string would take
  // this for a real line.
  it.each<[string, Partial<FavAddress>]>([
    ['a saved address without its line', { text: undefined }],
    ['a saved address whose line is only invisible marks', { text: ' \u200c\u200f ' }],
  ])('says the line is missing for %s and starts no order', async (_name, change) => {
    const { sent } = servers();
    renderMap({ addresses: [{ ...HOME, ...change }] });
    fireEvent.press(chip('خانه'));
    fireEvent.press(confirmButton());

    expect(showToast).toHaveBeenLastCalledWith(LINE_MISSING);
    // This request belongs to going on with a chosen address, so its absence shows that the
    // confirm stopped at the missing line.
    expect(pathsOf(sent)).not.toContain('POST /api/geolocation/decode');
  });
});

describe('the point the map opens on', () => {
  // Compared as text with what the screen sends for its starting point, so a change in the digits
  // of that point must be repeated here.
  const START_QUERY = '?lat=35.6911872&lon=51.4926528';
  // Reduces the requests to their query strings in sending order. Comparing the result with
  // `[START_QUERY]` therefore checks both which point was read and that it was read once.
  const geocodes = (sent: SentRequest[]) =>
    sent.filter((request) => request.url.includes('/fast-reverse')).map((request) => new URL(request.url).search);
  const details = () => screen.queryByText('مشخصات جزئی آدرس');
  // A customer with nothing saved, whose phone gives no position.
  const newCustomer = (route?: Route) => {
    // The latest mock setting wins, so a test that needs another position must set it after
    // calling `newCustomer`.
    jest.mocked(requestPosition).mockResolvedValue({ ok: false, reason: 'denied' });
    const fake = servers((request) => {
      // The test's own route is asked first and can override the empty address list below; a
      // request neither of them answers falls through to the shared answers.
      const answer = route?.(request);
      if (answer) return answer;
      if (request.url.endsWith('/user/addresses')) return jsonAnswer({ code: 200, favAddresses: [] });
      return undefined;
    });
    return fake.sent;
  };

  // `fakeMap.load()` is deliberately not called in this test, so the line cannot come from a map
  // event; it has to be read by the opening itself.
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
    // The opening shows the same spinner while the address list loads. Waiting until it has gone
    // ensures that the one found after the press belongs to the confirm.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

    fireEvent.press(confirmButton());
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(details()).toBeNull();
    expect(showToast).not.toHaveBeenCalledWith(LINE_MISSING);

    await act(async () => answer(geocodeAnswer('میدان ونک')));
    expect(await screen.findByText('مشخصات جزئی آدرس')).toBeTruthy();
    expect(screen.getByText('منطقه ۹،میدان ونک، کوچه یاس')).toBeTruthy();
    // Still one request: the waiting confirm takes the result of the read already under way
    // instead of starting a second one.
    expect(geocodes(sent)).toEqual([START_QUERY]);
  });

  it('tells a failed reading and reads the same point again from the map when asked', async () => {
    // The route looks at this flag on each request, so switching it off lets the retry get the
    // shared answer without rendering again.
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
    // Two equal queries show that the retry read the unchanged point again, rather than a point
    // the map had moved to.
    expect(geocodes(sent)).toEqual([START_QUERY, START_QUERY]);
    fireEvent.press(confirmButton());
    expect(await screen.findByText('مشخصات جزئی آدرس')).toBeTruthy();
  });

  // Each row gives something to do while the position is pending and a check that it survived.
  // Both are functions because they must query the screen after it has rendered, not when the
  // table is built.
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
    // The first row presses confirm, which opens the details only once a line is there, so the
    // starting line is awaited first.
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
    fakeMap.load();
    // The position has to be asked for before the customer acts; otherwise the test would not
    // cover an answer that arrives late.
    await waitFor(() => expect(requestPosition).toHaveBeenCalled());
    await meanwhile();

    await act(async () => locate({ ok: true, position: PHONE }));
    // A drag by hand is not counted among the camera moves, so the list must be empty for the
    // dragging row too.
    expect(cameraMoves()).toEqual([]);
    stillThere();
  });

  // Here the order is reversed: the typing comes before `load`, and the phone's position is ready
  // at once instead of late.
  it('does not follow the phone where an address was typed before the map had drawn', async () => {
    newCustomer();
    jest.mocked(requestPosition).mockResolvedValue({ ok: true, position: PHONE });
    renderMap({ addresses: [] });
    await waitFor(() => expect(searchBox().props.value).not.toBe(''));
    fireEvent.changeText(searchBox(), 'میدان آزادی');
    fakeMap.load();

    await waitFor(() => expect(requestPosition).toHaveBeenCalled());
    // Gives the resolved position a turn to reach the screen. Checking for no move straight after
    // the call would come too early to prove anything.
    await act(() => wait(0));
    expect(cameraMoves()).toEqual([]);
    expect(searchBox().props.value).toBe('میدان آزادی');
  });

  // The only read allowed is the one for HOME's point after the camera arrives; a query for the
  // start would appear as an extra entry in the list.
  it('reads nothing of its own start where the map opens on a line already given', async () => {
    const { sent } = servers();
    renderMap({ params: { selectedAddress: HOME } });
    fakeMap.load();
    fakeMap.arrive();
    await waitFor(() => expect(geocodes(sent)).toEqual(['?lat=35.7575&lon=51.4101']));
  });
});

describe('the address search', () => {
  // Coordinates are strings here, as in '35.702' for n = 2, while the camera is later expected to
  // receive the number 35.702. The test thus covers the conversion as well.
  const result = (n: number) => ({ Address: `نتیجه ${n}`, Coordinate: { lat: `35.70${n}`, lon: '51.4' } });

  it('shows three of five results and flies to the one chosen', async () => {
    const { sent } = servers((request) =>
      request.url.includes('/search/autocomplete') ? jsonAnswer({ value: [1, 2, 3, 4, 5].map(result) }) : undefined,
    );
    renderMap();
    fakeMap.load();
    // The opening flies to the phone's position. Letting that happen first means the last move
    // checked after the choice can only come from the chosen row.
    await waitFor(() => expect(cameraMoves().at(-1)?.center).toEqual(PHONE));
    fireEvent.changeText(searchBox(), 'آزادی');
    fireEvent(searchBox(), 'submitEditing');

    expect(await screen.findByRole('button', { name: 'نتیجه 3' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'نتیجه 4' })).toBeNull();
    const [request] = sent.filter((entry) => entry.url.includes('/search/autocomplete'));
    // The body gives longitude before latitude, the order of a GeoJSON point, unlike the latitude
    // and longitude pair used by the camera.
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
      // Holds back the first search by its text, so the second one finishes while the first is
      // still open.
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

  // None of these may be mistaken for a search that found nothing: a missing list, coordinates
  // that do not parse as numbers and an unreadable body must each raise the error toast.
  it.each<[string, FakeAnswer]>([
    ['an answer without its list', jsonAnswer({ results: [] })],
    ['results whose coordinates are not numbers', jsonAnswer({ value: [{ Address: 'x', Coordinate: { lat: 'north', lon: 'east' } }] })],
    ['a body that is not JSON', { status: 500, body: 'oops' }],
  ])('says "خطا" for %s, shows no rows and leaves the map where it is', async (_name, failure) => {
    servers((request) => (request.url.includes('/search/autocomplete') ? failure : undefined));
    renderMap({ params: { editAddress: HOME } });
    fakeMap.load();
    // Drops the moves made while opening on HOME, so the empty list at the end speaks only of the
    // failed search.
    fakeMap.moveTo.mockClear();
    fireEvent.changeText(searchBox(), 'آزادی');
    fireEvent.press(screen.getByRole('button', { name: 'جستجو' }));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(screen.queryByRole('button', { name: 'x' })).toBeNull();
    expect(cameraMoves()).toEqual([]);
  });
});
