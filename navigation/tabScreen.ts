import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SignedInTabName, SignedInTabParamList } from './types';

/** Each tab's stack, by the tab's name. */
export type TabStacks = {
  [Tab in SignedInTabName]: NonNullable<SignedInTabParamList[Tab]> extends NavigatorScreenParams<infer Stack> ? Stack : never;
};

/** The first screen of each tab's stack. */
export const tabRoots: { [Tab in SignedInTabName]: keyof TabStacks[Tab] & string } = {
  Profile: 'Profile',
  NewOrder: 'MapScreen',
  Orders: 'Orders',
  Support: 'Support',
};

/**
 * What opens `screen` in `tab` from anywhere else: the tab's stack becomes its root with the
 * screen over it. A tab is drawn on its first visit only, and a stack made for the screen alone
 * would have nothing beneath it to go back to; a tab drawn before may hold other screens, and
 * the one reached is never hidden behind them or mistaken for another of its kind there.
 */
export function tabScreen<Tab extends SignedInTabName, Screen extends keyof TabStacks[Tab] & string>(
  tab: Tab,
  screen: Screen,
  params?: TabStacks[Tab][Screen],
): NonNullable<SignedInTabParamList[Tab]> {
  const root: string = tabRoots[tab];
  const routes = screen === root ? [{ name: root, params }] : [{ name: root }, { name: screen, params }];
  return { state: { index: routes.length - 1, routes } } as NonNullable<SignedInTabParamList[Tab]>;
}
