/**
 * @jest-environment jsdom
 */
// The browser twin as react-native-web renders it: a sandboxed frame.
import { act, type ReactNode } from 'react';

import { WebPage } from './index.web';

// Swaps in react-native-web, whose View renders DOM elements that jsdom can hold and the test can
// query.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

// React warns about updates wrapped in act unless this flag is set.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The query is scoped to the container made by this call, since frames from earlier calls stay in
 * the document.
 */
function frameFor(url: string): HTMLIFrameElement {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(<WebPage url={url} title="پشتیبانی" />));
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame rendered');
  return frame;
}

describe('WebPage (web)', () => {
  it.each([
    ['a web page as given', 'http://127.0.0.1:4010/chat/embed/?user_nickname=%D8%B3', 'http://127.0.0.1:4010/chat/embed/?user_nickname=%D8%B3'],
    ['a script address as the blank page', 'javascript:alert(document.cookie)', 'about:blank'],
  ])('shows %s', (_case, url, shown) => {
    expect(frameFor(url).getAttribute('src')).toBe(shown);
  });

  it('lets a page of the app’s own origin run scripts but never reach the app’s storage', () => {
    // The address shares the window's origin, so sandboxFor leaves allow-same-origin out.
    // Splitting at spaces compares whole tokens rather than parts of the attribute.
    const granted = (frameFor(`${window.location.origin}/site/sla.html`).getAttribute('sandbox') ?? '').split(' ');

    // This check also fails when the sandbox attribute is missing, which the negative check below
    // would let pass.
    expect(granted).toContain('allow-scripts');
    expect(granted).not.toContain('allow-same-origin');
  });

  it('names the frame and gives another origin’s page storage and scripts, but no pop-ups or control of the app', () => {
    // Differs from the jsdom window's origin, so allow-same-origin is added; the frame then keeps
    // its own origin, not the app's.
    const frame = frameFor('https://rinzo.example/');
    const granted = (frame.getAttribute('sandbox') ?? '').split(' ');

    expect(frame.title).toBe('پشتیبانی');
    expect(granted).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(granted).not.toContain('allow-popups');
    expect(granted).not.toContain('allow-top-navigation');
  });
});
