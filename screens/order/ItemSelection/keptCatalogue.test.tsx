/*
 * Renders the item selection screen against a server that refuses requests and checks what the
 * customer sees. With a catalogue copy in AsyncStorage, its garment appears with an old-data
 * notice until a retry brings the server's catalogue; with no copy put there, an error toast comes
 * and no garment. The staleness record outlives a rendered screen, so it is cleared after each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, jsonAnswer, type FakeAnswer } from '../../../api/testing/fakeFetch';
import type { ItemCategory } from '../../../api/types';
import { updateCurrentOrder } from '../../../store/actions';
import { encodeSeenCopy, seenCopyKey } from '../../../store/seenCopies/seenCopy';
import { forgetStaleness } from '../../../store/seenCopies/staleness';
import { renderScreen } from '../../../test/renderScreen';
import { signedInStore } from '../../../test/signedInStore';
import { ItemSelection } from './index';

jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
  showLongToast: jest.fn(),
}));
jest.mock('./scheduling', () => ({ useOrderScheduling: () => ({ openTimeDialogs: jest.fn(), timeDialogs: null }) }));

const MAY_BE_OLD = 'ارتباط با سرور برقرار نیست؛ این اطلاعات ممکن است قدیمی باشد';
/**
 * A function, so each request gets its own fresh rejection. fetch reports an unreachable server by
 * rejecting with a TypeError, not by answering with an error status.
 */
const REFUSED = () => Promise.reject(new TypeError('Network request failed'));
const catalogueOf = (garmentName: string): ItemCategory[] => [
  {
    _id: 'clothes',
    name: 'پوشاک',
    priority: 1,
    vipSupport: true,
    childs: [{ _id: { item: [garmentName] }, childs: [[{ _id: 'iron', name: 'اتو', serviceType: 'Ironing', price: 20000 }]] }],
  },
];

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Waits first, since a request still finishing could record staleness again after the clearing.
  await settle();
  forgetStaleness();
});

describe('ItemSelection while its server cannot answer', () => {
  it.each([1, 2] as const)('shows the catalogue kept at an earlier visit with the notice (service type %i), then the server one', async (serviceType) => {
    // Must be stored before the screen renders; the copy is dated 3,600,000 ms, one hour, back.
    await AsyncStorage.setItem(seenCopyKey('u1', 'catalogue'), encodeSeenCopy('u1', catalogueOf('پیراهن'), Date.now() - 3_600_000));
    let catalogue: () => FakeAnswer | Promise<FakeAnswer> = REFUSED;
    // Reads the variable at each request, so reassigning it later changes the answer without a new
    // fake. Other addresses go on refusing, even after the retry.
    installFakeFetch((request) => (request.url.endsWith('/items/categories/new') ? catalogue() : REFUSED()));
    const store = signedInStore();
    store.dispatch(updateCurrentOrder({ lat: 35.7, lng: 51.4, addr: 'تهران، ونک', serviceType }));
    renderScreen(ItemSelection, { routeName: 'ItemSelection', otherRoutes: ['ItemDetails'], store });

    await screen.findByText(MAY_BE_OLD);
    expect(screen.getByRole('button', { name: 'پیراهن' })).toBeTruthy();

    catalogue = () => jsonAnswer({ code: 200, categories: catalogueOf('کاپشن') });
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await screen.findByRole('button', { name: 'کاپشن' });
    await waitFor(() => expect(screen.queryByText(MAY_BE_OLD)).toBeNull());
  });

  it('tells "خطا" and shows no catalogue when nothing was kept', async () => {
    const { showToast } = jest.requireMock<typeof import('../../../platform/toast')>('../../../platform/toast');
    installFakeFetch(REFUSED);
    renderScreen(ItemSelection, { routeName: 'ItemSelection', otherRoutes: ['ItemDetails'], store: signedInStore() });
    // The toast is awaited first: before the request has failed, the absence checks below would
    // pass without proving anything.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(screen.queryByText(MAY_BE_OLD)).toBeNull();
    expect(screen.queryByRole('button', { name: 'پیراهن' })).toBeNull();
  });
});
