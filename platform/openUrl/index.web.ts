import { isWebAddress } from './isWebAddress';
import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async openInBrowser(url) {
    if (!isWebAddress(url)) return false;
    // noopener keeps the opened page from reaching back into the app.
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return true;
  },
  async openNetworkSettings() {
    // A browser cannot open the system's network settings.
  },
};
