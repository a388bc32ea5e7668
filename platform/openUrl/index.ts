import { Linking, Platform } from 'react-native';

import { isWebAddress } from './isWebAddress';
import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async openInBrowser(url) {
    if (!isWebAddress(url)) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  },
  async openNetworkSettings() {
    try {
      if (Platform.OS === 'ios') {
        await Linking.openURL('app-settings:');
      } else {
        await Linking.sendIntent('android.settings.WIRELESS_SETTINGS');
      }
    } catch {
      // Some devices have no such page; the dialog stays and the user can still retry.
    }
  },
};
