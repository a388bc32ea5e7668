/**
 * @jest-environment jsdom
 */
import { reduceMotionSetting } from './setting.web';

type ChangeListener = (event: MediaQueryListEvent) => void;

/** A media query list for the setting, with the browser's side in the test's hands. */
function fakeMedia(matches: boolean) {
  // One set serves every list the fake hands out, so a change reaches a listener whichever list it
  // was added to.
  const listeners = new Set<ChangeListener>();
  const queries: string[] = [];
  // Replacing this after the import works because the setting calls `matchMedia` on each read or
  // subscribe, not when its module loads.
  window.matchMedia = (query: string) => {
    queries.push(query);
    return {
      matches,
      addEventListener: (_type: string, listener: ChangeListener) => listeners.add(listener),
      removeEventListener: (_type: string, listener: ChangeListener) => listeners.delete(listener),
    } as unknown as MediaQueryList;
  };
  // The event carries only `matches`, the single field the setting reads from it.
  const change = (next: boolean) => listeners.forEach((listener) => listener({ matches: next } as MediaQueryListEvent));
  return { queries, listeners, change };
}

describe('the reduce motion setting in a browser', () => {
  it.each([true, false])('reads prefers-reduced-motion (%s)', async (matches) => {
    const media = fakeMedia(matches);
    await expect(reduceMotionSetting.read()).resolves.toBe(matches);
    expect(media.queries).toEqual(['(prefers-reduced-motion: reduce)']);
  });

  it('reports each change until unsubscribed', () => {
    const media = fakeMedia(false);
    const listener = jest.fn();
    const unsubscribe = reduceMotionSetting.subscribe(listener);
    media.change(true);
    unsubscribe();
    media.change(false);
    // One call with a bare boolean: the event is unwrapped, and the false sent after unsubscribing
    // never arrives.
    expect(listener.mock.calls).toEqual([[true]]);
    // Reaches zero only if the function removed is the same one that was added.
    expect(media.listeners.size).toBe(0);
  });
});
