/*
 * Checks when `useControlsAfterMap` lets the controls be drawn. The preload module is mocked, so
 * each test decides whether the library is in or when it arrives, and fake timers stand in for the
 * longest wait.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CONTROLS_WAIT_MS, useControlsAfterMap } from './useControlsAfterMap';

let mockLoaded = false;
/**
 * Replaced by the promise's resolver once the hook starts waiting; called earlier, it does
 * nothing.
 */
let mockArrive: () => void = () => undefined;
jest.mock('../../../platform/map/preload', () => ({
  mapLibraryLoaded: () => mockLoaded,
  whenMapLibraryLoaded: () => new Promise<void>((resolve) => (mockArrive = resolve)),
}));

beforeEach(() => {
  mockLoaded = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the controls over the map', () => {
  it('wait for the map library while the screen is shown, and come with it', async () => {
    const { result, rerender } = renderHook(({ shown }: { shown: boolean }) => useControlsAfterMap(shown), { initialProps: { shown: false } });
    expect(result.current).toBe(false);
    rerender({ shown: true });
    expect(result.current).toBe(false);

    await act(async () => mockArrive());
    expect(result.current).toBe(true);
  });

  it('come after the longest wait when the library is slow to come', () => {
    const { result } = renderHook(() => useControlsAfterMap(true));
    // At 499 ms they are still hidden, and the next millisecond reaches 500. The mocked library
    // never arrives here, so only the timer can show them.
    act(() => jest.advanceTimersByTime(CONTROLS_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('are drawn at once where the library is already in', () => {
    mockLoaded = true;
    const { result } = renderHook(() => useControlsAfterMap(false));
    expect(result.current).toBe(true);
  });
});
