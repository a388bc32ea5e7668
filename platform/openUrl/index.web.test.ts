/**
 * @jest-environment node
 */
// Node parses addresses as browsers do; the page's window is only asked to open a tab.
import { urlOpener } from './index.web';

const window = { open: (_url: string, _target: string, _features: string): null => null };
Object.assign(globalThis, { window });

afterEach(() => jest.restoreAllMocks());

describe('urlOpener on web', () => {
  it('opens a web address in a new tab that cannot reach back', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);

    await expect(urlOpener.openInBrowser(' https://bank.example.com/pay?id=7 ')).resolves.toBe(true);

    expect(open).toHaveBeenCalledWith('https://bank.example.com/pay?id=7', '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['a port above 65535', 'https://bank.example.com:99999/pay'],
    ['a broken host', 'http://exa mple.com/'],
    ['a host of brackets', 'http://[::zz]/'],
    ['no web address at all', 'javascript:alert(1)'],
  ])('refuses %s without throwing, and opens nothing', async (_case, url) => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);

    await expect(urlOpener.openInBrowser(url)).resolves.toBe(false);

    expect(open).not.toHaveBeenCalled();
  });

  it('says so when the browser itself refuses', async () => {
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new DOMException('Failed to open', 'SyntaxError');
    });

    await expect(urlOpener.openInBrowser('https://bank.example.com/')).resolves.toBe(false);
  });
});
