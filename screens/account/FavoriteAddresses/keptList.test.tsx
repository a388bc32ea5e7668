/*
 * Tests the address screen when its list was kept from an earlier visit instead of coming from the
 * server. Each test saves a list in the store as a restore does, marks it as old and only then
 * renders. The first follows the notice about old data from a failed reload to a successful retry;
 * the second checks that the screen asks the server by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { installFakeFetch, jsonAnswer, type FakeAnswer } from '../../../api/testing/fakeFetch';
import type { FavAddress } from '../../../api/types';
import { showToast } from '../../../platform/toast';
import { saveAddresses } from '../../../store/actions';
import { markStale, whileRestoring } from '../../../store/seenCopies/staleness';
import { keptStore, stopKeeping } from '../../../test/keptStore';
import { renderScreen } from '../../../test/renderScreen';
import { FavoriteAddresses } from '.';

jest.mock('../../../platform/toast', () => ({
  ...jest.requireActual('../../../platform/toast'),
  showToast: jest.fn(),
}));

const MAY_BE_OLD = 'ارتباط با سرور برقرار نیست؛ این اطلاعات ممکن است قدیمی باشد';
const HOME: FavAddress = { _id: 'a1', name: 'خانه', geo: [51.41, 35.75], text: 'میدان ونک', no: '12', unit: '3' };
const WORK: FavAddress = { _id: 'a2', name: 'محل کار', geo: [51.39, 35.7], text: 'میدان انقلاب', no: '', unit: '5' };

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Keeping stops first; the wait then lets animations still under way finish inside act.
afterEach(async () => {
  stopKeeping();
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
});

describe('FavoriteAddresses showing the list kept from an earlier visit', () => {
  // Each failure is a function, so the rejected promise comes into being only when a request is
  // made; one created in the table would be rejected with nobody handling it.
  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>]>([
    ['a refused request', () => Promise.reject(new TypeError('Network request failed'))],
    ['a server error', () => ({ status: 503, body: '<html>Service Unavailable</html>' })],
    ['an answer without its list', () => jsonAnswer({ code: 200 })],
  ])('says so once a reload fails with %s, and the retry shows the server list', async (_case, failure) => {
    let answer = failure;
    // Reads the variable at each request, so assigning a new answer later changes what the server
    // says from then on.
    installFakeFetch(() => answer());
    const store = keptStore();
    whileRestoring(() => store.dispatch(saveAddresses([HOME])));
    // 3,600,000 milliseconds, so the list counts as one hour old.
    markStale('addresses', Date.now() - 3_600_000);
    renderScreen(FavoriteAddresses, { routeName: 'FavoriteAddresses', store, otherRoutes: ['NewOrder'] });
    expect(screen.getByText('خانه')).toBeTruthy();
    // Being old is not enough for the notice; it appears after a reload has failed.
    expect(screen.queryByText(MAY_BE_OLD)).toBeNull();

    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await screen.findByText(MAY_BE_OLD);
    expect(showToast).toHaveBeenCalledWith('خطا');
    expect(screen.getByText('خانه')).toBeTruthy();

    answer = () => jsonAnswer({ code: 200, favAddresses: [HOME, WORK] });
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await screen.findByText('محل کار');
    // Waited for on its own, as the notice need not vanish in the same render that brings the new
    // row.
    await waitFor(() => expect(screen.queryByText(MAY_BE_OLD)).toBeNull());
  });

  it('asks the server for the list at once when the list shown was kept, and shows its answer', async () => {
    const fake = installFakeFetch(() => jsonAnswer({ code: 200, favAddresses: [HOME, WORK] }));
    const store = keptStore();
    whileRestoring(() => store.dispatch(saveAddresses([HOME])));
    markStale('addresses', Date.now() - 3_600_000);
    renderScreen(FavoriteAddresses, { routeName: 'FavoriteAddresses', store, otherRoutes: ['NewOrder'] });

    await screen.findByText('محل کار');
    // No pull-down is fired here, so the one request is the screen's own; the filter leaves out
    // requests to other paths.
    expect(fake.sent.filter((request) => request.url.includes('/user/addresses'))).toHaveLength(1);
  });
});
