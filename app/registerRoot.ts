import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry, I18nManager } from 'react-native';

export const ROOT_NAME = 'Rinzo';

/** The native hosts start the component registered under this name (see plugins/). */
export function registerRoot(App: ComponentType) {
  // The layout is right to left by hand; the platform must not mirror it again on a Persian
  // phone (the native projects turn this off before the first launch too, see plugins/).
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  AppRegistry.registerComponent(ROOT_NAME, () => App);
}
