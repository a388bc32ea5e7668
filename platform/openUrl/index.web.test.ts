/**
 * @jest-environment node
 */
// Node parses addresses as browsers do; the page's window stands in for the browser's tabs.
import { urlOpener } from './index.web';

/**
 * Holds just the parts of a tab these tests read. The opener starts as a non-null value, so a test
 * that finds null shows it was cleared. Setting href only stores the string; nothing loads.
 */
class FakeTab {
  opener: unknown = 'the app';
  closed = false;
  location = { href: 'about:blank' };
  close() {
    this.closed = true;
  }
}

let opened: FakeTab[] = [];
let blocked = false;
const window = {
  open: jest.fn((_url: string, _target: string) => {
    // A browser's window.open also gives null when it blocks a popup.
    if (blocked) return null;
    const tab = new FakeTab();
    opened.push(tab);
    return tab;
  }),
};
// Imports run before this line, so index.web is loaded while this window is not yet in place and
// has to look it up when called.
Object.assign(globalThis, { window });

beforeEach(() => {
  opened = [];
  blocked = false;
});

/**
 * The last two parse as URLs, the blank in the path turning into %20, so parsing alone would not
 * refuse them.
 */
const INVALID = [
  ['a port above 65535', 'https://bank.example.com:99999/pay'],
  ['a broken host', 'http://exa mple.com/'],
  ['an unclosed IPv6 host', 'http://[::1'],
  ['a host of brackets', 'http://[::zz]/'],
  ['a blank in the path', 'https://bank.example.com/pay now'],
  ['no web address at all', 'javascript:alert(1)'],
];

describe('urlOpener on web', () => {
  it('opens a web address in a new tab that cannot reach back', async () => {
    // The blanks around the address are part of the case: the href expected below has none.
    await expect(urlOpener.openInBrowser(' https://bank.example.com/pay?id=7 ')).resolves.toBe(true);

    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ opener: null, closed: false, location: { href: 'https://bank.example.com/pay?id=7' } });
  });

  it.each(INVALID)('refuses %s without throwing, and opens nothing', async (_case, url) => {
    await expect(urlOpener.openInBrowser(url)).resolves.toBe(false);
    // Counts only tabs still open, so a tab that was opened and closed again also passes.
    expect(opened.filter((tab) => !tab.closed)).toEqual([]);
  });

  it('says so when the browser blocks the tab', async () => {
    blocked = true;
    await expect(urlOpener.openInBrowser('https://bank.example.com/')).resolves.toBe(false);
  });
});

describe('a window reserved at a press', () => {
  it('opens a blank tab at once and sends it to the address that comes later', async () => {
    const reserved = urlOpener.reserveWindow();
    // Checked before any await: browsers commonly block a tab opened outside a press, so it must
    // exist before the address is known.
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ opener: null, location: { href: 'about:blank' } });

    await expect(reserved.open('https://bank.example.com/pay/7')).resolves.toBe(true);

    // Still one tab, so the address went to the reserved one and not to a second.
    expect(opened).toHaveLength(1);
    expect(opened[0].location.href).toBe('https://bank.example.com/pay/7');
  });

  it('closes the tab when given up, for a refusal or a payment the credit covered', () => {
    urlOpener.reserveWindow().release();
    expect(opened[0].closed).toBe(true);
  });

  it.each(INVALID)('closes the tab and says so for %s', async (_case, url) => {
    await expect(urlOpener.reserveWindow().open(url)).resolves.toBe(false);
    expect(opened[0].closed).toBe(true);
  });

  it.each([
    ['blocked at the press', () => (blocked = true)],
    ['closed by the customer meanwhile', () => undefined],
  ])('says the address could not be shown when the tab was %s', async (name, before) => {
    // Blocking has to be set before the reservation, as window.open reads it then; closing needs
    // the tab to exist, so it comes after. The second case is picked by the first word of its
    // name, so renaming it would skip the close.
    before();
    const reserved = urlOpener.reserveWindow();
    if (name.startsWith('closed')) opened[0].close();
    await expect(reserved.open('https://bank.example.com/pay/7')).resolves.toBe(false);
  });
});
