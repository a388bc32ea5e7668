/*
 * Checks that the system setting reaches the toast library as its `animationConfig` prop: a
 * zero-length timing when less motion is asked for, undefined otherwise.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { ToastLayer } from './ToastLayer';

describe('ToastLayer with reduce motion', () => {
  // Puts the mocked setting back to false, since the second case leaves it true.
  afterEach(() => jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false));

  it.each([
    [false, undefined],
    [true, { type: 'timing', duration: 0 }],
  ])('asked for less motion: %s, moves toasts by %j', async (reduced, animationConfig) => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduced);
    render(<ToastLayer onShown={jest.fn()} />);
    // Lets the pending read settle and re-render.
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType(Toast).props.animationConfig).toEqual(animationConfig);
  });
});
