/**
 * @jest-environment jsdom
 */
import { subscribeBecameActive } from './index.web';

function setVisibility(state: DocumentVisibilityState) {
  // An own property shadows jsdom's prototype getter; `configurable` lets the next call define it
  // again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

it('reports the page becoming visible again, not being hidden, until unsubscribed', () => {
  const listener = jest.fn();
  const unsubscribe = subscribeBecameActive(listener);

  setVisibility('hidden');
  expect(listener).not.toHaveBeenCalled();
  setVisibility('visible');
  expect(listener).toHaveBeenCalledTimes(1);

  unsubscribe();
  // The same hide and show that gave a report above must now leave the count at 1.
  setVisibility('hidden');
  setVisibility('visible');
  expect(listener).toHaveBeenCalledTimes(1);
});
