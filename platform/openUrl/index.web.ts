import { isWebAddress } from './isWebAddress';
import type { ReservedWindow, UrlOpener } from './types';

/** The address as the browser will load it; undefined for what it cannot parse. */
function parsedAddress(url: string): string | undefined {
  if (!isWebAddress(url)) return undefined;
  try {
    return new URL(url.trim()).href;
  } catch {
    return undefined;
  }
}

/** A new blank tab that cannot reach back into the app; null when the browser blocks it. */
function blankTab(): Window | null {
  try {
    const tab = window.open('about:blank', '_blank');
    // Asked without "noopener" so a blocked tab can be told from an opened one.
    if (tab) tab.opener = null;
    return tab;
  } catch {
    return null;
  }
}

function show(tab: Window | null, address: string): boolean {
  if (!tab || tab.closed) return false;
  try {
    tab.location.href = address;
    return true;
  } catch {
    tab.close();
    return false;
  }
}

export const urlOpener: UrlOpener = {
  async openInBrowser(url) {
    const address = parsedAddress(url);
    return address !== undefined && show(blankTab(), address);
  },
  reserveWindow(): ReservedWindow {
    const tab = blankTab();
    return {
      async open(url) {
        const address = parsedAddress(url);
        if (address === undefined) {
          tab?.close();
          return false;
        }
        return show(tab, address);
      },
      release: () => tab?.close(),
    };
  },
  async openNetworkSettings() {
    // A browser cannot open the system's network settings.
  },
};
