import { Linking, Platform } from 'react-native';

import { isWebAddress } from './isWebAddress';
import type { UrlOpener } from './types';

async function openInBrowser(url: string) {
  if (!isWebAddress(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

export const urlOpener: UrlOpener = {
  openInBrowser,
  // The system browser opens whenever asked; there is nothing to hold.
  reserveWindow: () => ({ open: openInBrowser, release: () => undefined }),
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
