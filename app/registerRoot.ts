import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const ROOT_NAME = 'Rinzo';

/** The native hosts start the component registered under this name (see plugins/). */
export function registerRoot(App: ComponentType) {
  AppRegistry.registerComponent(ROOT_NAME, () => App);
}
