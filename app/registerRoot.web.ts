import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { installFocusRing } from './focusRing.web';
import { installTabBarClearance } from './tabBarClearance.web';
import { installWidgetKeys } from './widgetKeys.web';

export const ROOT_NAME = 'Rinzo';

/** A page has no native host to start the app, so it runs the root itself. */
export function registerRoot(App: ComponentType) {
  installFocusRing();
  installTabBarClearance();
  installWidgetKeys();
  AppRegistry.registerComponent(ROOT_NAME, () => App);
  AppRegistry.runApplication(ROOT_NAME, { rootTag: document.getElementById('root') });
}
