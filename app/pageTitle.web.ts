import type { Route } from '@react-navigation/native';

import { documentTitle } from './documentTitle';

/** The browser tab names the focused screen in Persian. */
export function showPageTitle(route: Route<string> | undefined) {
  document.title = documentTitle(route);
}
