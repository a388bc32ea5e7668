/*
 * Pins how paths become navigation states and how states become addresses, for the native and the
 * web linking. `screensOf` walks a parsed state from the tab down to the focused screen, while
 * `addressOf` builds the state of one screen over its tab's root and asks the web linking for its
 * path. The web cases cover both directions: what an address leaves out, and what can be opened
 * again from what remains.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { Order } from '../api/types';
import { nativeLinking, webLinking } from './linking';

type Linking = typeof webLinking;
type AnyState = PartialState<NavigationState>;

/**
 * The config has to be handed over with the path, because `getStateFromPath` reads it from its
 * second argument and not from the linking object.
 */
const stateOf = (linking: Linking, path: string) => linking.getStateFromPath?.(path, linking.config) as AnyState | undefined;

/** The screens a path opens, outermost first, each with the parameters it is given. */
function screensOf(linking: Linking, path: string): [string, object | undefined][] {
  const screens: [string, object | undefined][] = [];
  let state = stateOf(linking, path);
  while (state) {
    // A state without an `index` counts its last route as the focused one, the same fallback that
    // `focusedRoute` applies in the linking code.
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    screens.push([route.name, route.params]);
    state = route.state as AnyState | undefined;
  }
  return screens;
}

const names = (linking: Linking, path: string) => screensOf(linking, path).map(([name]) => name);

/** The address the web shows for one screen of one tab, opened over the tab's root. */
function addressOf(tab: string, root: string, screen: string, params?: object): string {
  // Index 1 focuses the screen and leaves the root beneath it, so the address has to come from the
  // screen and not from the root.
  const state = {
    index: 0,
    routes: [{ name: tab, state: { index: 1, routes: [{ name: root }, { name: screen, params }] } }],
  } as AnyState;
  return webLinking.getPathFromState?.(state, webLinking.config) ?? '';
}

/**
 * Of this record just `_id` belongs in an address, as in `/OrderDetails/o-17`; the other fields
 * would show up in the path or the query if the whole order leaked through.
 */
const ORDER = { _id: 'o-17', shortId: 'RZ17', status: 'work', items: [] } as unknown as Order;
const ADDRESS = { _id: 'a1', title: 'خانه', lat: 35.7, lng: 51.4 };

describe('native links', () => {
  it.each([
    ['OrderDetails/o-17', [['Orders', undefined], ['OrderDetails', { orderId: 'o-17' }]]],
    ['Charge', [['Profile', undefined], ['Charge', undefined]]],
  ])('open %s under its tab', (path, screens) => {
    expect(screensOf(nativeLinking, path)).toEqual(screens);
  });

  // The catalogue needs a pickup address and a service type chosen on the map first; the
  // other screens never had a native link.
  it.each(['ItemSelection', 'Offers', 'NewOrder/ItemSelection'])('open nothing for %s', (path) => {
    // The native config holds no pattern for these paths, so parsing finds no match and
    // `openableState` passes the undefined on.
    expect(stateOf(nativeLinking, path)).toBeUndefined();
  });
});

describe('web addresses', () => {
  // The expected addresses have no query string, which shows that records, callbacks and urls were
  // dropped. An id is percent-encoded, so the slash in `o 17/ä` becomes `%2F` and cannot split the
  // path into another segment.
  it.each([
    ['an order opened from the list', ['Orders', 'Orders', 'OrderDetails', { order: ORDER }], '/OrderDetails/o-17'],
    ['an order opened by its id', ['Orders', 'Orders', 'OrderDetails', { orderId: 'o 17/ä' }], '/OrderDetails/o%2017%2F%C3%A4'],
    ['the map editing an address', ['NewOrder', 'MapScreen', 'MapScreen', { editAddress: ADDRESS }], '/MapScreen'],
    ['the basket review with its callback', ['Profile', 'Profile', 'ItemDetails', { onResult: () => undefined }], '/ItemDetails'],
    ['the catalogue of a new order', ['NewOrder', 'MapScreen', 'ItemSelection', undefined], '/NewOrder/ItemSelection'],
    ['a web page with its address', ['Profile', 'Profile', 'InAppWebView', { title: 't', url: 'https://x' }], '/InAppWebView'],
    ['an order picture', ['Orders', 'Orders', 'ItemImage', { image: { uri: 'x' } }], '/ItemImage'],
  ] as const)('carry only text for %s', (_case, [tab, root, screen, params], address) => {
    expect(addressOf(tab, root, screen, params)).toBe(address);
  });

  // A tab whose stack has not been made yet keeps its target in its own params, either as a screen
  // name or as a whole state. Both shapes must still reduce the order to its id.
  it.each([
    ['a screen name', { screen: 'OrderDetails', params: { order: ORDER } }],
    ['a stack', { state: { index: 1, routes: [{ name: 'Orders' }, { name: 'OrderDetails', params: { order: ORDER } }] } }],
  ])('leave the parameters of a tab navigated to by %s out too', (_case, params) => {
    const state = { index: 0, routes: [{ name: 'Orders', params }] } as AnyState;
    expect(webLinking.getPathFromState?.(state, webLinking.config)).toBe('/OrderDetails/o-17');
  });

  // `Messages?x=1` expects no params: a query is parsed along with the path, but `addressParams`
  // lets nothing through except an order's id.
  it.each([
    ['OrderDetails/o-17', ['Orders', 'OrderDetails'], { orderId: 'o-17' }],
    ['Charge', ['Profile', 'Charge'], undefined],
    ['Offers', ['Profile', 'Offers'], undefined],
    ['EditProfile', ['Profile', 'EditProfile'], undefined],
    ['Messages?x=1', ['Profile', 'Messages'], undefined],
  ])('reopen %s over its tab’s root', (path, [tab, screen], params) => {
    expect(screensOf(webLinking, path)).toEqual([[tab, undefined], [screen, params]]);
    // `screensOf` follows focused routes alone, so the full stack is read here to prove that the
    // root lies under the screen. `[tab, screen]` fits because the root of each tab in these rows
    // bears the tab's name.
    const stack = stateOf(webLinking, path)?.routes[0].state?.routes.map((route) => route.name);
    expect(stack).toEqual([tab, screen]);
  });

  it('reopens the support chat as its tab', () => {
    expect(names(webLinking, 'Support')).toEqual(['Support', 'Support']);
  });

  // These paths do match a web pattern, so their tab is known, but the screen is swapped for the
  // tab's root. `OrderDetails` matches without an id because `:orderId?` is optional, and then
  // opens the orders list.
  it.each([
    ['ItemDetails', ['Profile', 'Profile']],
    ['InAppWebView?url=https%3A%2F%2Fevil.example&title=x', ['Profile', 'Profile']],
    ['NewOrder/ItemSelection', ['NewOrder', 'MapScreen']],
    ['OrderSummary', ['NewOrder', 'MapScreen']],
    ['OrderSuccessful', ['NewOrder', 'MapScreen']],
    ['MapScreen?editAddress=[object Object]', ['NewOrder', 'MapScreen']],
    ['ExtraDetails', ['Orders', 'Orders']],
    ['ItemImage', ['Orders', 'Orders']],
    ['OrderDetails', ['Orders', 'Orders']],
  ])('open the tab’s root for %s, whose screen needs more than its address', (path, screens) => {
    expect(names(webLinking, path)).toEqual(screens);
    // A single route means that the refused screen is not left in the stack above or below the
    // root.
    expect(stateOf(webLinking, path)?.routes[0].state?.routes).toHaveLength(1);
  });

  // The web config covers the signed-in tabs alone, so sign-in paths match nothing, just like an
  // unknown place.
  it.each(['LoginPhaseB?phone=09121234567', 'Intro', 'Unknown/place'])(
    'leave %s to the navigator’s own first screen',
    (path) => {
      expect(stateOf(webLinking, path)).toBeUndefined();
    },
  );
});
