/** Opens an address outside the app: the system browser, or a system page. */
export interface UrlOpener {
  /** Opens an http(s) address in the system browser. Resolves false when refused. */
  openInBrowser(url: string): Promise<boolean>;
  /** Opens the device's network settings. */
  openNetworkSettings(): Promise<void>;
}
