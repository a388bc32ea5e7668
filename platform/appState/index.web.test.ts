/**
 * @jest-environment jsdom
 */
import { subscribeBecameActive, subscribeWentAway } from './index.web';

/**
 * Redefining the property sends no event, so one is dispatched by hand. It must be configurable,
 * or the next call would throw.
 */
function setVisibility(state: DocumentVisibilityState) {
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
  setVisibility('hidden');
  setVisibility('visible');
  expect(listener).toHaveBeenCalledTimes(1);
});

it('reports the page being hidden or left, until unsubscribed', () => {
  const listener = jest.fn();
  const unsubscribe = subscribeWentAway(listener);

  setVisibility('visible');
  expect(listener).not.toHaveBeenCalled();
  setVisibility('hidden');
  expect(listener).toHaveBeenCalledTimes(1);
  // The listener is attached to pagehide directly, without a visibility check, so a page already
  // reported as hidden is reported again.
  window.dispatchEvent(new Event('pagehide'));
  expect(listener).toHaveBeenCalledTimes(2);

  // Both the visibility and the pagehide handlers have to go, so each event is sent once more and
  // the count stays at 2.
  unsubscribe();
  setVisibility('hidden');
  window.dispatchEvent(new Event('pagehide'));
  expect(listener).toHaveBeenCalledTimes(2);
});
