/**
 * @jest-environment jsdom
 */
// The web twin of expo-image as the browser gets it: react-native-web's DOM.
import { act, type ReactNode } from 'react';

import { Image } from './expoImage.web';

// The component takes its StyleSheet and fallback image from 'react-native', so that name must
// resolve to the browser build for real DOM elements to come out.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

const SHIRT = 'http://127.0.0.1:4010/site/items/images/shirt.svg';

let root: Root;
let container: HTMLElement;
beforeEach(() => {
  // Fake timers go in before any drawing, because the picture's effect schedules an animation
  // frame and then a timeout.
  jest.useFakeTimers();
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the effect's cleanup cancels through the
  // same fake clock that scheduled its work.
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

const draw = (node: ReactNode) => act(() => root.render(node));
const pictures = () => Array.from(container.querySelectorAll('img'));

describe('a picture from an address on the web', () => {
  it('is one element that asks for its file only after the frame that draws it, and never measures itself', () => {
    const observe = jest.fn();
    globalThis.ResizeObserver = jest.fn(() => ({ observe, unobserve: jest.fn(), disconnect: jest.fn() }));
    draw(<Image source={{ uri: SHIRT }} contentFit="contain" style={{ width: 100, height: 100 }} />);
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0].getAttribute('src')).toBeNull();

    // The first run fires the frame, which only queues the zero-delay timeout; the second run
    // fires that timeout, which sets `src`.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    const [picture] = pictures();
    expect(picture.getAttribute('src')).toBe(SHIRT);
    expect(picture.style.objectFit).toBe('contain');
    expect(observe).not.toHaveBeenCalled();
  });

  // A missing label must give an empty `alt`, not an absent one, which would read as null here.
  it.each<[string, string | undefined, string]>([
    ['a labelled picture names itself', 'پیراهن', 'پیراهن'],
    ['an unlabelled one is left to its card', undefined, ''],
  ])('%s', (_case, label, alt) => {
    draw(<Image source={{ uri: SHIRT }} accessibilityLabel={label} />);
    expect(pictures()[0].getAttribute('alt')).toBe(alt);
  });

  it('asks for the new file when the address changes, and nothing once gone', () => {
    const other = SHIRT.replace('shirt', 'coat');
    draw(<Image source={{ uri: SHIRT }} />);
    // Changing the address cancels the first frame before it has run, so only the coat is ever
    // asked for.
    draw(<Image source={{ uri: other }} />);
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(pictures()[0].getAttribute('src')).toBe(other);

    draw(<Image source={{ uri: SHIRT }} />);
    // Keep hold of the element now, since a query cannot find it after the unmount. It still
    // carries the coat's address while the shirt's frame is pending.
    const [picture] = pictures();
    draw(null);
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(picture.getAttribute('src')).toBe(other);
  });
});
