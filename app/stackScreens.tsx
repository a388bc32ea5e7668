import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { routeScreens } from './routeScreens';

export const stackOptions = { headerShown: false } as const;

/** Renders one stack screen per route name, each backed by its screen component. */
export function stackScreens<ParamList extends ParamListBase>(
  Stack: { Screen: ComponentType<{ name: keyof ParamList & string; component: ComponentType }> },
  names: readonly (keyof ParamList & keyof typeof routeScreens & string)[],
) {
  return names.map((name) => <Stack.Screen key={name} name={name} component={routeScreens[name]} />);
}
