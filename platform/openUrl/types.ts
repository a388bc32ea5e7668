/**
 * A browser window asked for at a press, for an address that only a later answer brings. A
 * browser lets a page open a window only within a press, so the web twin opens a blank one at
 * once; a phone opens the system browser when the address comes.
 */
export interface ReservedWindow {
  /** Shows the address in the window. Resolves false when refused: not a web address, or blocked. */
  open(url: string): Promise<boolean>;
  /** Gives the window up unused (a refusal, or nothing to pay). */
  release(): void;
}

/** Opens an address outside the app: the system browser, or a system page. */
export interface UrlOpener {
  /** Opens an http(s) address in the system browser. Resolves false when refused. */
  openInBrowser(url: string): Promise<boolean>;
  /** Call within the press whose answer brings the address; then `open` or `release` it. */
  reserveWindow(): ReservedWindow;
  /** Opens the device's network settings. */
  openNetworkSettings(): Promise<void>;
}
