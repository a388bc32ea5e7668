/*
 * Checks which flag decides on which platform: a null `isInternetReachable` means offline on
 * Android, while iOS ignores it.
 */
import { Platform } from 'react-native';

import { isConnectedState } from '.';

describe('isConnectedState', () => {
  const original = Platform.OS;
  afterEach(() => {
    // `Platform` is one shared object, so a changed `OS` would leak into later tests.
    Platform.OS = original;
  });

  it.each([
    ['android', { isConnected: true, isInternetReachable: null }, false],
    ['android', { isConnected: true, isInternetReachable: false }, false],
    ['android', { isConnected: false, isInternetReachable: true }, true],
    ['ios', { isConnected: true, isInternetReachable: null }, true],
    ['ios', { isConnected: null, isInternetReachable: true }, false],
  ] as const)('on %s %j counts as connected: %s', (os, state, expected) => {
    Platform.OS = os;
    expect(isConnectedState(state)).toBe(expected);
  });
});
