/*
 * Runs the whole app against fake answers and follows notifications and messages that lead into
 * another tab's inner screen. Each test then goes back, which is the real check: the target must
 * lie over its tab's root screen, not stand alone in the stack. The bar serves as a second sign,
 * since it is gone over an inner screen and returns on the root.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Message, Order } from '../api/types';
import { installFakeFetch, jsonAnswer } from '../api/testing/fakeFetch';
import { AccessibilityLabels } from '../components/accessibilityLabels';
import { Localization } from '../localization';
import { tokenStorage } from '../platform/tokenStorage';
import { __push } from '../test/mocks/messaging';
import { signedInAnswers, WORK_ORDER as ORDER } from '../test/signedInAnswers';
import App from './App';

// The faces register at once, as they do on a phone whose fonts are in the bundle.
jest.mock('../theme/useAppFonts', () => ({ useAppFonts: () => true }));
// A phone-sized frame from the first render: the test has no native side to measure one.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * A second order with its own id and short id, so the two details titles can be told apart.
 */
const OTHER_ORDER: Order = { ...ORDER, _id: '43', shortId: 'RZ4343', status: 'deliver' };
const ABOUT_ORDER: Message = { _id: 'm1', messageType: 'system', messageContent: 'سفارش شما در حال انجام است', order: ORDER._id };
const ABOUT_OTHER: Message = { _id: 'm2', messageType: 'system', messageContent: 'سفارش شما آماده تحویل است', order: OTHER_ORDER._id };

/**
 * Adds the two messages to the signed-in answers; for any other path the function has no answer of
 * its own to give.
 */
const answer = signedInAnswers([ORDER, OTHER_ORDER], (path) =>
  path.includes('/user/messages/') ? jsonAnswer({ code: 200, messages: [ABOUT_ORDER, ABOUT_OTHER] }) : undefined,
);

const texts = Localization.Farsi;
const profileTab = () => screen.queryByRole('tab', { name: texts.TabBar.Profile });
const ordersTab = () => screen.queryByRole('tab', { name: texts.TabBar.Orders });
const detailsTitle = (order: Order) => `${texts.OrderDetails.title} ${order.shortId}`;
/**
 * Starts from the profile, where the messages button is. `SLOW` is declared further down but read
 * only when this runs, after the module has loaded.
 */
const openMessage = async (message: Message) => {
  fireEvent.press(await screen.findByRole('button', { name: texts.Profile.Messages }, SLOW));
  fireEvent.press(await screen.findByRole('button', { name: message.messageContent }, SLOW));
};
const pressBack = () => fireEvent.press(screen.getByRole('button', { name: AccessibilityLabels.back }));
// The first run of each screen's chunk is slow under Jest.
const SLOW = { timeout: 5000 };

async function startSignedIn() {
  await tokenStorage.writeToken('token-1');
  installFakeFetch(answer);
  // The notification that started the app is asked for as the root mounts.
  render(<App />);
  // Lets the promises started by the mount settle inside `act`, so their state updates are applied
  // before the test goes on.
  await act(async () => {});
}

describe('a screen of a tab not drawn yet', () => {
  it('opens the top-up from a payment notification over the profile when the orders tab came first', async () => {
    // This first notification makes the app open on the orders tab, so the profile tab has not
    // been drawn when the payment one arrives.
    __push.setInitial({ data: { type: 'system', data: '7' } });
    await startSignedIn();
    expect(await screen.findByRole('tab', { name: texts.TabBar.Orders, selected: true }, SLOW)).toBeTruthy();
    await screen.findByText(`سفارش ${ORDER.shortId}`, { exact: false }, SLOW);

    act(() => __push.open({ data: { type: 'payment' } }));
    expect(await screen.findByRole('header', { name: texts.Charge.title }, SLOW)).toBeTruthy();
    expect(profileTab()).toBeNull();

    pressBack();
    // Favourite addresses are listed on the profile's root: finding them shows that the back
    // uncovered the profile and did not return to the orders.
    expect(await screen.findByText(texts.Profile.favoriteAddresses, {}, SLOW)).toBeTruthy();
    expect(screen.queryByRole('header', { name: texts.Charge.title })).toBeNull();
    expect(profileTab()).toBeSelected();
  });

  it('opens an order from a message in the orders tab over its list, without the tab bar', async () => {
    await startSignedIn();
    await openMessage(ABOUT_ORDER);

    expect(await screen.findByText(detailsTitle(ORDER), {}, SLOW)).toBeTruthy();
    expect(ordersTab()).toBeNull();

    pressBack();
    expect(await screen.findByRole('tab', { name: texts.TabBar.Orders, selected: true }, SLOW)).toBeTruthy();
    // The orders tab had not been visited before the message, yet its list must be there beneath
    // the order.
    expect(screen.getByRole('header', { name: texts.Orders.title })).toBeTruthy();
    expect(screen.queryByText(detailsTitle(ORDER))).toBeNull();
  });

  it('opens the order of a message over the list of an orders tab left at another order', async () => {
    await startSignedIn();
    await openMessage(ABOUT_ORDER);
    await screen.findByText(detailsTitle(ORDER), {}, SLOW);
    // A notification takes the customer away with the orders tab left as it was.
    act(() => __push.open({ data: { type: 'payment' } }));
    await screen.findByRole('header', { name: texts.Charge.title }, SLOW);
    // Leaves the top-up for the profile, from which the next message is opened; the orders tab
    // still holds the first order.
    pressBack();

    await openMessage(ABOUT_OTHER);
    expect(await screen.findByText(detailsTitle(OTHER_ORDER), {}, SLOW)).toBeTruthy();
    // Hidden elements are included because an order left in the stack would be covered by the new
    // one, and a plain query could pass over it.
    expect(screen.queryByText(detailsTitle(ORDER), { includeHiddenElements: true })).toBeNull();
    pressBack();
    // A single back reaches the list, so the second order replaced the first and was not stacked
    // on it.
    expect(await screen.findByRole('header', { name: texts.Orders.title }, SLOW)).toBeTruthy();
    expect(ordersTab()).toBeTruthy();
  });
});
