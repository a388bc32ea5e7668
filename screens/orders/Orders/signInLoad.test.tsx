/*
 * Checks that the orders load begun when the tabs appear is used by the first list and not
 * repeated, that a newly placed order cancels that use, and that a list outside the provider loads
 * for itself. The proof is the number of first-page requests sent, together with the card that
 * appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { Orders } from '.';
import { installFakeFetch, jsonAnswer } from '../../../api/testing/fakeFetch';
import { createAppStore } from '../../../store';
import { recordPlacedOrder } from '../../../store/actions';
import { renderScreen } from '../../../test/renderScreen';
import { SignInOrdersLoad } from './signInLoad';

const ORDER = { _id: 'o1', shortId: 'RZ1', status: 'work', serviceType: 1, items: [] };
const PLACED = { _id: 'o2', shortId: 'RZ2', status: 'init', serviceType: 1, items: [] };
const ordersAsked = (sent: { url: string }[]) => sent.filter((request) => request.url.endsWith('/order/0/50'));

describe('the orders load of a sign-in', () => {
  it('is what the first list shows, without asking again', async () => {
    const { sent } = installFakeFetch(() => jsonAnswer({ code: 200, orders: [ORDER] }));
    function TabsWithOrders() {
      return (
        <SignInOrdersLoad>
          <Orders />
        </SignInOrdersLoad>
      );
    }
    renderScreen(TabsWithOrders, { routeName: 'Orders' });

    expect(await screen.findByText('سفارش RZ1')).toBeTruthy();
    expect(ordersAsked(sent)).toHaveLength(1);
  });

  it('is given up once an order is placed, so the first list after it loads the new order', async () => {
    // Read by the fake at each request, so reassigning it later changes what the second load
    // brings.
    let orders = [ORDER];
    const { sent } = installFakeFetch(() => jsonAnswer({ code: 200, orders }));
    function TabsWithOrdersLater() {
      // The list stays unmounted until the button is pressed, which leaves the provider's load
      // unclaimed in the meantime.
      const [listShown, showList] = useState(false);
      return (
        <SignInOrdersLoad>
          {listShown ? <Orders /> : <Button title="orders" onPress={() => showList(true)} />}
        </SignInOrdersLoad>
      );
    }
    const store = createAppStore();
    renderScreen(TabsWithOrdersLater, { routeName: 'Orders', store });
    // The sign-in load must have gone out before the order is placed; otherwise there would be
    // nothing to give up.
    await waitFor(() => expect(ordersAsked(sent)).toHaveLength(1));

    orders = [PLACED, ORDER];
    act(() => {
      // Placing the order makes the provider drop its pending load, so this must come before the
      // list is shown and claims it.
      store.dispatch(recordPlacedOrder({ match: { localIds: [], fetchDayText: '', fetchHourText: '', address: '' } }));
    });
    // React Native's Button puts its title in capitals on Android, hence the name looked for.
    fireEvent.press(screen.getByRole('button', { name: 'ORDERS' }));

    expect(await screen.findByText('سفارش RZ2')).toBeTruthy();
    expect(ordersAsked(sent)).toHaveLength(2);
  });

  // Without the provider the context's default claim returns undefined, so the screen falls back
  // to its own fetch.
  it('is not there for a list drawn without it, which loads for itself', async () => {
    const { sent } = installFakeFetch(() => jsonAnswer({ code: 200, orders: [ORDER] }));
    renderScreen(Orders, { routeName: 'Orders' });

    expect(await screen.findByText('سفارش RZ1')).toBeTruthy();
    await waitFor(() => expect(ordersAsked(sent)).toHaveLength(1));
  });
});
