interface NavigationStateLike {
  index?: number;
  routes: readonly { name: string; state?: NavigationStateLike }[];
}

/** The name of the deepest focused route of a navigation state. */
export function getActiveRouteName(state: NavigationStateLike | undefined): string | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? 0] ?? state.routes[0];
  return route.state ? (getActiveRouteName(route.state) ?? route.name) : route.name;
}
