import { isWebAddress } from '../openUrl/isWebAddress';

const BLANK_PAGE = 'about:blank';

/** Where a web view may go: web pages and the blank page, nothing that leaves the web. */
export function mayNavigateTo(url: string): boolean {
  return url === BLANK_PAGE || isWebAddress(url);
}

/** The address a web view is first given: the page itself, or blank when it may not go there. */
export function initialAddress(url: unknown): string {
  return typeof url === 'string' && isWebAddress(url) ? url.trim() : BLANK_PAGE;
}
