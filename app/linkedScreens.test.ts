import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { linking } from './linking';

type LinkState = ReturnType<typeof getStateFromPath>;

/** The screens a path opens, outermost first, following the focused route of each level. */
function screensOf(path: string): string[] {
  const names: string[] = [];
  let state: LinkState | PartialState<NavigationState> | undefined = getStateFromPath(path, linking.config);
  while (state) {
    const route: (typeof state.routes)[number] = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

describe('the screens a link can open', () => {
  it.each([
    ['OrderDetails/o-17', ['Orders', 'OrderDetails']],
    ['Charge', ['Profile', 'Charge']],
  ])('opens %s under its tab', (path, screens) => {
    expect(screensOf(path)).toEqual(screens);
  });

  // The catalogue needs a pickup address and a service type chosen on the map first.
  it('opens no step of a new order', () => {
    expect(screensOf('ItemSelection')).not.toContain('NewOrder');
  });
});
