// What the map screen's tests share: the servers as the map sees them, saved addresses and places, and
// the screen over a real store and stack. Each test file mocks the map, the position and the toasts
// itself (a mock applies to the file it is written in) and calls setUpMapTests.
import { act, screen } from '@testing-library/react-native';

import { installFakeFetch, jsonAnswer, type FakeAnswer, type SentRequest } from '../../../api/testing/fakeFetch';
import type { FavAddress } from '../../../api/types';
import { requestPosition } from '../../../platform/location';
import { fakeMap } from '../../../platform/map/testing';
import { createAppStore } from '../../../store';
import { saveAddresses } from '../../../store/actions';
import { renderScreen } from '../../../test/renderScreen';
import { MapScreen } from '.';

export const HOME: FavAddress = { _id: 'a1', name: 'خانه', geo: [51.4101, 35.7575], text: 'منطقه ۳،میدان ونک، خیابان ملاصدرا', no: '12', unit: '3' };
export const MOTHER: FavAddress = { _id: 'a3', name: 'خانه مادر', geo: [51.5015, 35.7478], text: 'منطقه ۸،میدان نارمک', no: '', unit: '2' };
export const VANAK = { latitude: 35.7575, longitude: 51.4101 };
export const AZADI = { latitude: 35.6997, longitude: 51.338 };
export const PHONE = { latitude: 35.721, longitude: 51.42 };

export const geocodeAnswer = (primary: string, county = 'تهران') =>
  jsonAnswer({ county, region: 'منطقه ۹', primary, last: 'کوچه یاس' });

export type Route = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> | undefined;

/** The servers as the map sees them; `route` answers first, anything it leaves goes to these. */
export function servers(route: Route = () => undefined) {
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
export const cameraMoves = () =>
  fakeMap.moveTo.mock.calls.map(([center, options]) => ({ center, durationMs: options?.durationMs }));

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const OTHER_ROUTES = ['ItemSelection', 'FavoriteAddresses', 'OrderSummary'];

export function renderMap({ params, addresses = [HOME, MOTHER], routeName = 'MapScreen' }: { params?: object; addresses?: FavAddress[]; routeName?: string } = {}) {
  const store = createAppStore();
  store.dispatch(saveAddresses(addresses));
  renderScreen(MapScreen, { routeName, params, store, otherRoutes: OTHER_ROUTES });
  return store;
}

export const pathsOf = (sent: SentRequest[]) => sent.map((request) => `${request.method} ${new URL(request.url).pathname}`);
export const searchBox = () => screen.getByLabelText('جستجوی آدرس');
export const chip = (name: string) => screen.getByRole('radio', { name });
export const confirmButton = () => screen.getAllByRole('button', { name: 'تایید' })[0];
export const LINE_MISSING = 'آدرس این نقطه خوانده نشد. نقشه را کمی جابه‌جا کنید یا آدرس را در کادر بالا بنویسید.';

/** Quiet logs, the phone at PHONE, and what is still under way finished inside act. */
export function setUpMapTests() {
  beforeEach(() => {
    // Failed requests are logged by the client, and the sheet library warns of a deprecated API.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(requestPosition).mockResolvedValue({ ok: true, position: PHONE });
  });

  // Fades and list layouts still under way when a test ends finish inside act.
  afterEach(() => act(() => wait(300)));
}
