import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SignedInTabName, SignedInTabParamList } from './types';

/** Each tab's stack, by the tab's name. */
export type TabStacks = {
  [Tab in SignedInTabName]: NonNullable<SignedInTabParamList[Tab]> extends NavigatorScreenParams<infer Stack> ? Stack : never;
};

/**
 * What opens `screen` in `tab` from anywhere else. A tab is drawn on its first visit only, and
 * a stack made for a screen alone would have nothing beneath it to go back to: `initial: false`
 * puts the tab's root under the screen then, and changes nothing for a stack already drawn.
 */
export function tabScreen<Tab extends SignedInTabName, Screen extends keyof TabStacks[Tab] & string>(
  _tab: Tab,
  screen: Screen,
  params?: TabStacks[Tab][Screen],
): NonNullable<SignedInTabParamList[Tab]> {
  return { screen, params, initial: false } as unknown as NonNullable<SignedInTabParamList[Tab]>;
}
