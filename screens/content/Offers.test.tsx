/*
 * Renders the offers screen against canned API answers and checks what a user would see: banners,
 * navigation and the failure toast. Each case queues its answers with `serve`, opens the screen,
 * then waits for the banners or for the spinner to go before asserting. The fake fetch sits
 * beneath the API layer, so reading the answer and keeping earlier banners are exercised together
 * with the drawing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { RefreshControl } from 'react-native';

import { installFakeFetch, jsonAnswer, type FakeAnswer } from '../../api/testing/fakeFetch';
import { showToast } from '../../platform/toast';
import { renderScreen } from '../../test/renderScreen';
import { Offers } from './Offers';

// Jest hoists this above the imports, so the screen gets the mocked `showToast` while the module's
// other exports stay real.
jest.mock('../../platform/toast', () => ({
  ...jest.requireActual('../../platform/toast'),
  showToast: jest.fn(),
}));

const CAMPAIGNS = [
  { _id: 'c1', pic: 'https://rinzo.example/banners/spring.png', landingPage: 'https://rinzo.example/site/spring/' },
  { _id: 'c2', pic: 'https://rinzo.example/banners/vip.png', landingPage: 'https://rinzo.example/site/vip/' },
  { _id: 'c3', pic: 'https://rinzo.example/banners/app.png', landingPage: 'intent://market#Intent;end' },
];

/**
 * Answers are used up in order, but the last one stays and is repeated. With two queued, the first
 * request takes the first, and the second and later requests get the second. An `Error` becomes a
 * rejected request, as when the network is down.
 */
function serve(...answers: (FakeAnswer | Error)[]) {
  return installFakeFetch(() => {
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    return next instanceof Error ? Promise.reject(next) : next;
  });
}

const openOffers = () => renderScreen(Offers, { routeName: 'Offers', otherRoutes: ['InAppWebView', 'Profile'] });
const banners = () => screen.queryAllByRole('link');
const pictureOf = (banner: ReturnType<typeof banners>[number]) =>
  within(banner).UNSAFE_getByType(Image).props.source as { uri: string } | undefined;
// Until the spinner has faded out and gone, the screen is still changing.
const spinnerGone = () =>
  waitFor(() => expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull());
/**
 * The spinner wait follows the count, so a case goes on only once the loading state has settled.
 */
async function bannersShown(count: number) {
  await waitFor(() => expect(banners()).toHaveLength(count));
  await spinnerGone();
}
/**
 * Calls the control's handler directly instead of imitating a gesture; the async `act` lets the
 * state updates it starts settle.
 */
const pullDown = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe('Offers', () => {
  it('shows the banners in the order received and opens a landing page under the offers title', async () => {
    serve(jsonAnswer({ code: 200, campains: CAMPAIGNS }));
    openOffers();

    await bannersShown(3);
    expect(banners().map((banner) => pictureOf(banner)?.uri)).toEqual(CAMPAIGNS.map((campaign) => campaign.pic));

    fireEvent.press(banners()[1]);
    await screen.findByText(`InAppWebView {"url":"https://rinzo.example/site/vip/","title":"پیشنهادات ویژه"}`);
  });

  it('does not open a landing page that is not a web address', async () => {
    serve(jsonAnswer({ code: 200, campains: CAMPAIGNS }));
    openOffers();
    await bannersShown(3);

    fireEvent.press(banners()[2]);
    // Gives a navigation the chance to render; without it the absence check below could pass too
    // early.
    await act(async () => undefined);

    expect(screen.queryByText(/^InAppWebView/)).toBeNull();
  });

  // Malformed entries still become banners, so the check is that none has a picture. With no
  // campaigns the loop has nothing to check, and the missing toast is what counts.
  it.each([
    ['no campaigns', jsonAnswer({ code: 200, campains: [] })],
    ['a list of malformed entries', jsonAnswer({ code: 200, campains: [null, { pic: 4 }] })],
    ['pictures that are no web addresses', jsonAnswer({ code: 200, campains: [{ _id: 'c1', pic: 'javascript:alert(1)' }, { _id: 'c2', pic: 'file:///etc/passwd' }] })],
  ])('shows an empty or blank panel for %s without failing', async (_case, answer) => {
    serve(answer);
    openOffers();

    await spinnerGone();
    banners().forEach((banner) => expect(pictureOf(banner)).toBeUndefined());
    expect(showToast).not.toHaveBeenCalled();
  });

  // The first answer fills the screen and the second serves the pull-down, covering a rejected
  // request, a missing list and a list of the wrong type.
  it.each([
    ['fails', new TypeError('Network request failed')],
    ['answers without the list', jsonAnswer({ code: 500 })],
    ['answers with a list that is no list', jsonAnswer({ code: 200, campains: { _id: 'c1' } })],
  ])('keeps the banners shown when a pull-down %s, and says so', async (_case, second) => {
    serve(jsonAnswer({ code: 200, campains: CAMPAIGNS }), second);
    openOffers();
    await bannersShown(3);

    await pullDown();

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    expect(banners()).toHaveLength(3);
    // The pull-down indicator must also end after a failure.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('tells of a first answer without the list', async () => {
    serve(jsonAnswer({ code: 500 }));
    openOffers();

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('خطا'));
    await spinnerGone();
    expect(banners()).toHaveLength(0);
  });
});
