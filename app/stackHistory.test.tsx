/*
 * Runs the signed-in tabs with small probe screens against a simulated browser history and checks
 * what a press of back does to both. Each test starts from a ready-made navigation state and its
 * address, presses back through the fake, then reads the visible screen from the rendered tree and
 * the address from the fake's entries. The fake's entries and position live in one closure, so the
 * app's history writes and the test's reads meet there. The follower is started before the tabs
 * render and stopped after each test.
 */
import { createNavigationContainerRef, useRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { installFakeFetch } from '../api/testing/fakeFetch';
import { useBusyTask } from '../components';
import type { SignedInTabParamList } from '../navigation/types';
import { OrderSuccessful } from '../screens/order/OrderSuccessful';
import { placedOrderStore, renderSignedInTabs } from '../test/signedInTabs';
import { webLinking } from './linking';
import { followStack, type BrowserWindow } from './stackHistory';

function RouteProbe() {
  return <Text>{`route:${useRoute().name}`}</Text>;
}

/** A step that holds on to its place while its press is under way. */
function BusyProbe() {
  // The promise never settles, so once pressed the task stays under way for the rest of the test.
  const { run } = useBusyTask();
  return (
    <Pressable accessibilityRole="button" onPress={() => void run(() => new Promise(() => {}))}>
      <Text>start</Text>
    </Pressable>
  );
}

/**
 * Prints the params too, so a test can tell that the order's id arrived with the route.
 */
function OrderDetailsProbe() {
  return <Text>{`route:OrderDetails ${JSON.stringify(useRoute().params)}`}</Text>;
}

const STACKS = {
  Profile: { Profile: RouteProbe },
  NewOrder: { MapScreen: RouteProbe, ItemSelection: RouteProbe, OrderSummary: BusyProbe, OrderSuccessful },
  Orders: { Orders: RouteProbe, OrderDetails: OrderDetailsProbe },
};

/**
 * The last name given is the focused screen: three names make an inner index of 2, with the first
 * two lying beneath it.
 */
const newOrderAt = (...routes: string[]): PartialState<NavigationState> => ({
  index: 1,
  routes: [{ name: 'Profile' }, { name: 'NewOrder', state: { index: routes.length - 1, routes: routes.map((name) => ({ name })) } }],
});

/** A browser's session history: entries before the app's, the app's, and the popstate event. */
function fakeBrowser(address: string) {
  const entries: { state: unknown; url: string }[] = [
    { state: null, url: '/elsewhere' },
    { state: null, url: address },
  ];
  // Starts on the app's entry; index 0 stands for a page outside the app, which is what `inApp`
  // tests for.
  let index = 1;
  const listeners = new Set<() => void>();
  // Listeners run synchronously here, whereas a real browser fires popstate later, so a press is
  // fully handled before `go` returns.
  const go = (to: number) => {
    index = to;
    listeners.forEach((listener) => listener());
  };
  const browser: BrowserWindow = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state, _unused, url) {
        // Drops every entry ahead before adding the new one, as a browser does. With three entries
        // and index 1, entry 2 is replaced and the index becomes 2, leaving nothing forward.
        entries.splice(index + 1, entries.length, { state, url });
        index += 1;
      },
      replaceState(state, _unused, url) {
        entries[index] = { state, url };
      },
      back: () => go(index - 1),
    },
    location: {
      get pathname() {
        // Holds the whole url, query included, so `search` stays empty and joining the two does
        // not double the query.
        return entries[index].url;
      },
      search: '',
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  return {
    browser,
    // A function rather than a value, so it still reads the current entry after `renderApp`
    // spreads this object.
    address: () => entries[index].url,
    canGoForward: () => index < entries.length - 1,
    inApp: () => index > 0,
    pressBack: () => act(() => browser.history.back()),
  };
}

/** The app's tabs at `initialState`, its history followed in a fake browser opened at `address`. */
function renderApp(initialState: PartialState<NavigationState>, address: string) {
  const navigation = createNavigationContainerRef<SignedInTabParamList>();
  const fake = fakeBrowser(address);
  const addressOf = (state: NavigationState) => webLinking.getPathFromState?.(state, webLinking.config) ?? '/';
  stopFollowing = followStack(navigation, fake.browser, addressOf);
  const { store } = renderSignedInTabs(STACKS, { store: placedOrderStore(), initialState, navigationRef: navigation });
  return { ...fake, store };
}

let stopFollowing: (() => void) | undefined;
afterEach(() => stopFollowing?.());

describe('the browser’s back', () => {
  it('after "مشاهده سفارش" goes to the orders list the details lie over, and brings nothing forward', async () => {
    installFakeFetch();
    const browser = renderApp(newOrderAt('MapScreen', 'ItemSelection', 'OrderSuccessful'), '/OrderSuccessful');
    fireEvent.press(screen.getByRole('button', { name: 'مشاهده سفارش' }));
    expect(await screen.findByText('route:OrderDetails {"orderId":"o-placed"}')).toBeTruthy();
    expect(browser.address()).toBe('/OrderDetails/o-placed');

    browser.pressBack();
    expect(await screen.findByText('route:Orders')).toBeTruthy();
    expect(browser.address()).toBe('/Orders');
    expect(browser.canGoForward()).toBe(false);
    // Hidden elements are included because a stack can keep covered screens mounted; the old step
    // must be gone, not merely out of sight.
    expect(screen.queryByText('route:ItemSelection', { includeHiddenElements: true })).toBeNull();
  });

  it('on the success screen ends the flow as its own back does, with the basket emptied', async () => {
    installFakeFetch();
    const browser = renderApp(newOrderAt('MapScreen', 'ItemSelection', 'OrderSuccessful'), '/OrderSuccessful');
    browser.pressBack();
    // A plain step back would show ItemSelection, the screen just beneath; landing on MapScreen
    // shows that the flow was ended instead.
    expect(await screen.findByText('route:MapScreen')).toBeTruthy();
    expect(browser.address()).toBe('/MapScreen');
    expect(browser.store.getState().invoices.invoices).toEqual([]);
    expect(browser.canGoForward()).toBe(false);
  });

  it('keeps a busy step and its address', async () => {
    const browser = renderApp(newOrderAt('MapScreen', 'ItemSelection', 'OrderSummary'), '/OrderSummary');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'start' })));
    browser.pressBack();
    expect(screen.getByRole('button', { name: 'start' })).toBeTruthy();
    // The screen refuses to go, so no state change follows and the entry put back keeps the
    // address shown before the press.
    expect(browser.address()).toBe('/OrderSummary');
    expect(browser.inApp()).toBe(true);
  });

  it('steps back along the stack, then leaves the app from the first tab’s root', async () => {
    const browser = renderApp(newOrderAt('MapScreen', 'ItemSelection'), '/NewOrder/ItemSelection');
    browser.pressBack();
    expect(await screen.findByText('route:MapScreen')).toBeTruthy();
    expect(browser.address()).toBe('/MapScreen');
    browser.pressBack();
    expect(await screen.findByText('route:Profile')).toBeTruthy();
    expect(browser.address()).toBe('/Profile');
    // One press moves twice here: from index 2 to the marked entry at 1, where nothing is left to
    // go back to, and the follower then calls back itself, reaching 0.
    browser.pressBack();
    expect(browser.inApp()).toBe(false);
  });
});
