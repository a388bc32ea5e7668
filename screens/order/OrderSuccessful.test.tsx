/*
 * Checks where the success screen leads and what each way out leaves in the store. The real screen
 * runs inside the signed-in tabs, while the routes around it are probes that print their name, so
 * a test sees the destination as text. Each test starts from a new-order stack with the success
 * screen on top. Going back empties the order, and the orders button keeps its draft. The later
 * tests cover opening the placed order, whose id is either in the store already or looked up over
 * a fake fetch.
 */
import { useRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { installFakeFetch, jsonAnswer, type FakeAnswer, type SentRequest } from '../../api/testing/fakeFetch';
import type { PlacedOrder } from '../../store/currentOrder/types';
import { PLACED_MATCH, placedOrderStore, renderSignedInTabs } from '../../test/signedInTabs';
import { OrderSuccessful } from './OrderSuccessful';

function RouteProbe() {
  return <Text>{useRoute().name}</Text>;
}

/**
 * Prints the params beside the route name, so one text match proves both the destination and the
 * order id it was given. Absent params print as {}.
 */
function ParamsProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The success screen over probes of the routes it leads to.
const STACKS = {
  NewOrder: { MapScreen: RouteProbe, ItemSelection: RouteProbe, OrderSuccessful },
  Orders: { Orders: RouteProbe, OrderDetails: ParamsProbe },
};

// Where a placed order leaves the customer: the summary has given way to the success screen.
const afterPlacing: PartialState<NavigationState> = {
  index: 0,
  routes: [
    {
      name: 'NewOrder',
      state: { index: 2, routes: [{ name: 'MapScreen' }, { name: 'ItemSelection' }, { name: 'OrderSuccessful' }] },
    },
  ],
};

/**
 * `newOrderRoutes` reads the live navigation state on each call. It gives undefined when the
 * new-order tab holds no nested state, which is how a test tells a dropped stack from one cut back
 * to the map.
 */
function renderSuccess(placedOrder?: PlacedOrder) {
  const { store, navigation } = renderSignedInTabs(STACKS, { store: placedOrderStore(placedOrder), initialState: afterPlacing });
  const newOrderRoutes = () => {
    const tab = navigation.getRootState()?.routes.find((route) => route.name === 'NewOrder');
    return tab?.state?.routes?.map((route) => route.name);
  };
  return { store, navigation, newOrderRoutes };
}

describe('OrderSuccessful', () => {
  it('tells the order is placed', () => {
    renderSuccess();
    expect(screen.getByRole('header', { name: 'سفارش شما با موفقیت ثبت شد' })).toBeTruthy();
    expect(screen.getByText('برای مشاهده وضعیت سفارش و یا لغو آن به صفحه سفارشات من مراجعه فرمایید.')).toBeTruthy();
  });

  it.each<[string, (navigation: ReturnType<typeof renderSuccess>['navigation']) => void]>([
    ['the header\'s back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }))],
    ['the Android back key', () => DeviceEventEmitter.emit('hardwareBackPress')],
    ['a back step of the navigator, as the iOS swipe and the browser\'s back make', (navigation) => navigation.goBack()],
  ])('%s ends the flow at the map with an empty basket and draft', async (_way, goBack) => {
    const { store, navigation, newOrderRoutes } = renderSuccess();
    await act(async () => goBack(navigation));

    expect(await screen.findByText('MapScreen')).toBeTruthy();
    // A plain step back would uncover ItemSelection and leave two routes, so the single entry
    // proves the whole flow was ended.
    expect(newOrderRoutes()).toEqual(['MapScreen']);
    expect(store.getState().invoices.invoices).toEqual([]);
    expect(store.getState().currentOrder.currentOrder).toEqual({});
  });

  it('"سفارشات من" opens the orders tab afresh and keeps the draft with its voucher', async () => {
    const { store, navigation, newOrderRoutes } = renderSuccess();
    fireEvent.press(screen.getByRole('button', { name: 'سفارشات من' }));

    expect(await screen.findByText('Orders')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Orders');
    // The new-order stack is gone: the tab opens at its first screen next time.
    expect(newOrderRoutes()).toBeUndefined();
    // Unlike the ways back above, this way out must not empty the draft.
    expect(store.getState().currentOrder.currentOrder.discount?.code).toBe('RINZO20');
  });
});

describe('what happens next', () => {
  // Counts just the requests whose URL ends in /api/order/0/ and a number, so other traffic cannot
  // upset the expected totals.
  const lookups = (sent: SentRequest[]) => sent.filter((request) => /\/api\/order\/0\/\d+$/.test(request.url));
  // Its id differs from the o-placed of the default store, so seeing o-found proves the id came
  // from the lookup's answer.
  const stored = { _id: 'o-found', items: [{ _id: 'line-1', localId: 'local-coat' }] };

  it('tells the chosen pickup day and hour', () => {
    installFakeFetch();
    renderSuccess();
    expect(screen.getByText('زمان دریافت البسه')).toBeTruthy();
    expect(screen.getByText('شنبه 14 دی')).toBeTruthy();
    expect(screen.getByText('10 تا 12')).toBeTruthy();
  });

  it('opens the placed order over the orders list', async () => {
    const { sent } = installFakeFetch();
    const { navigation } = renderSuccess();
    fireEvent.press(screen.getByRole('button', { name: 'مشاهده سفارش' }));

    expect(await screen.findByText('OrderDetails {"orderId":"o-placed"}')).toBeTruthy();
    const ordersTab = navigation.getRootState()?.routes.find((route) => route.name === 'Orders');
    expect(ordersTab?.state?.routes.map((route) => route.name)).toEqual(['Orders', 'OrderDetails']);
    // The id was known from the start, so nothing had to be looked up.
    expect(lookups(sent)).toEqual([]);
  });

  it('finds the id of an order the acceptance did not name among the newest orders', async () => {
    // The other order comes first in the answer, so simply taking the first one would give o-older
    // and fail the test.
    const { sent } = installFakeFetch(() => jsonAnswer({ code: 200, orders: [{ _id: 'o-older', items: [] }, stored] }));
    const { store } = renderSuccess({ match: PLACED_MATCH });
    // The button is pressed only after the found id has reached the store; pressed earlier, it
    // could lead to the plain list instead.
    await waitFor(() => expect(store.getState().currentOrder.currentOrder.placedOrder?.orderId).toBe('o-found'));
    fireEvent.press(screen.getByRole('button', { name: 'مشاهده سفارش' }));

    expect(await screen.findByText('OrderDetails {"orderId":"o-found"}')).toBeTruthy();
    // Pressing the button uses the stored id and sends no second lookup.
    expect(lookups(sent)).toHaveLength(1);
  });

  // An answer held back is given once the test has looked: a request left without one would keep
  // the transport's 30-second limit running after the suite, and the worker could not exit.
  let giveHeldAnswer = () => undefined as void;
  // Making the promise also puts its resolver in `giveHeldAnswer`, so the answer stays pending
  // until the test calls that.
  const heldAnswer = () => new Promise<FakeAnswer>((resolve) => (giveHeldAnswer = () => resolve(jsonAnswer({ code: 500 }))));

  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>]>([
    ['a refusal code', () => jsonAnswer({ code: 500 })],
    ['an answer without its orders', () => jsonAnswer({ code: 200 })],
    ['a body that is not JSON', () => ({ body: '<html>502</html>' })],
    ['no answer yet', heldAnswer],
    ['orders without the placed one', () => jsonAnswer({ code: 200, orders: [{ _id: 'o-older', items: [{ _id: 'l', localId: 'x' }] }] })],
  ])('leads to the orders list when the lookup gets %s', async (_case, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Drops a resolver left by an earlier row, so the call at the end does nothing in rows that
    // hold no answer back.
    giveHeldAnswer = () => undefined;
    const { sent } = installFakeFetch(answer);
    const { navigation } = renderSuccess({ match: PLACED_MATCH });
    await waitFor(() => expect(lookups(sent)).toHaveLength(1));
    // Lets an answer that has already come be worked through before the press; the held one is
    // still pending here.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'مشاهده سفارش' }));

    expect(await screen.findByText('Orders')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Orders');
    await act(async () => giveHeldAnswer());
    // An answer arriving after the customer has moved on must not take them away from the list.
    expect(navigation.getCurrentRoute()?.name).toBe('Orders');
  });
});
