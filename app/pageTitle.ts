import type { Route } from '@react-navigation/native';

/** Phones have no page title to show. */
export function showPageTitle(_route: Route<string> | undefined) {}
