/*
 * Drives the hook through a mocked AccessibilityInfo, where the test decides when the first read
 * resolves and when a change is reported. That control over order is what lets the cases cover the
 * gap between mounting and the first answer.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './index';

type Listener = (reduced: boolean) => void;

/** The system setting as the test drives it: the first read resolves when the test says. */
function fakeSetting() {
  let answer: (value: boolean) => void = () => undefined;
  // The promise runs its executor at once, so `answer` already holds the resolver before the hook
  // mounts.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const remove = jest.fn();
  let listener: Listener = () => undefined;
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((event: string, next: Listener) => {
    if (event === 'reduceMotionChanged') listener = next;
    return { remove };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  // `listener` is replaced only when the hook subscribes, so `change` looks it up at call time;
  // returning the variable itself would hand out the empty starting function.
  return { answer: (value: boolean) => answer(value), change: (value: boolean) => listener(value), remove };
}

describe('useReducedMotion on phones', () => {
  it.each([
    ['on', true],
    ['off', false],
  ])('follows the first read of the setting (%s)', async (_case, setting) => {
    const system = fakeSetting();
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    // An async act also waits for the promise callback that sets the state.
    await act(async () => system.answer(setting));
    expect(result.current).toBe(setting);
  });

  it('follows later changes, and a change during the first read wins over it', async () => {
    const system = fakeSetting();
    const { result } = renderHook(() => useReducedMotion());
    act(() => system.change(true));
    // The late false leaves true standing: the hook acts on a first read only when it is true and
    // no change came before it.
    await act(async () => system.answer(false));
    expect(result.current).toBe(true);
    act(() => system.change(false));
    expect(result.current).toBe(false);
  });

  it('stops following once gone', async () => {
    const system = fakeSetting();
    const { unmount } = renderHook(() => useReducedMotion());
    unmount();
    expect(system.remove).toHaveBeenCalledTimes(1);
  });
});
