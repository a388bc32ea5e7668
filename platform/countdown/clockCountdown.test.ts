/*
 * Runs the countdown on fake timers whose clock can also be moved alone, which separates time
 * passing from timers firing. A hand-fired foreground signal stands in for the app state in the
 * first group; the second group goes through the mocked `AppState` to check the real wiring.
 * Reported seconds are collected in `seen`, so a repeated or skipped second shows up in the list.
 */
import { AppState } from 'react-native';

import { clockCountdown } from './clockCountdown';
import { startCountdown } from './index';

beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

/** A foreground signal a test can fire by hand. */
function foreground() {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fire: () => listeners.forEach((listener) => listener()),
    count: () => listeners.size,
  };
}

describe('clockCountdown', () => {
  it('reports every second from the start down to 0 and then stops', () => {
    const seen: number[] = [];
    const signal = foreground();
    clockCountdown(signal.subscribe)(3, (left) => seen.push(left));

    expect(seen).toEqual([3]);
    // One millisecond short of the second, the timer has not fired yet.
    jest.advanceTimersByTime(999);
    expect(seen).toEqual([3]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([3, 2]);
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual([3, 2, 1, 0]);
    // Reaching 0 must release both the foreground subscription and the pending timer.
    expect(signal.count()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('catches up with the clock on returning to the foreground, timers frozen meanwhile', () => {
    const seen: number[] = [];
    const signal = foreground();
    clockCountdown(signal.subscribe)(59, (left) => seen.push(left));

    // The phone slept: 40 s passed on the clock but no timer ran.
    jest.setSystemTime(Date.now() + 40_500);
    // Moving the clock fires no timer, so the signal alone causes this recount: 18.5 s are left,
    // rounded up to 19.
    signal.fire();
    expect(seen).toEqual([59, 19]);

    // The recount set its timer for the odd 500 ms, which brings the countdown back onto whole
    // seconds.
    jest.advanceTimersByTime(500);
    expect(seen.at(-1)).toBe(18);
    jest.setSystemTime(Date.now() + 60_000);
    signal.fire();
    // The deadline is long past, and the negative remainder is held at 0.
    expect(seen.at(-1)).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('corrects a timer that fires early instead of skipping or repeating a second', () => {
    const seen: number[] = [];
    clockCountdown(foreground().subscribe)(2, (left) => seen.push(left));

    // The clock lags the timer by 3 ms, as a drifting device clock would.
    jest.setSystemTime(Date.now() - 3);
    // The timer fires with 1003 ms left by the clock, still 2 when rounded up, so nothing is
    // reported and a 3 ms timer follows.
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([2]);
    jest.advanceTimersByTime(3);
    expect(seen).toEqual([2, 1]);
  });

  it('says nothing more once stopped, also when the app comes back', () => {
    const seen: number[] = [];
    const signal = foreground();
    const countdown = clockCountdown(signal.subscribe)(5, (left) => seen.push(left));

    countdown.stop();
    // The second call checks that stopping twice does no harm.
    countdown.stop();
    jest.advanceTimersByTime(10_000);
    signal.fire();

    expect(seen).toEqual([5]);
    expect(signal.count()).toBe(0);
  });
});

describe('startCountdown on phones', () => {
  it('recomputes when the app state turns active, not on other states', () => {
    const seen: number[] = [];
    startCountdown(10, (left) => seen.push(left));
    const calls = jest.mocked(AppState.addEventListener).mock.calls;
    const onChange = calls[calls.length - 1][1] as (state: string) => void;

    jest.setSystemTime(Date.now() + 4000);
    onChange('background');
    expect(seen).toEqual([10]);
    // Of the 10 seconds, 4 passed on the clock while away, leaving 6.
    onChange('active');
    expect(seen).toEqual([10, 6]);
  });
});
