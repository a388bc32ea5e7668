import { isWebAddress } from './isWebAddress';
import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async openInBrowser(url) {
    if (!isWebAddress(url)) return false;
    try {
      // The browser refuses what it cannot parse (a port above 65535, a broken host) by throwing.
      const address = new URL(url.trim()).href;
      // noopener keeps the opened page from reaching back into the app.
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
  async openNetworkSettings() {
    // A browser cannot open the system's network settings.
  },
};
