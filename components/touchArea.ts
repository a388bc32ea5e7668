import type { ViewStyle } from 'react-native';

// The least touch area a finger hits reliably, on both platforms.
export const MIN_TOUCH_SIZE = 44;

const growth = (drawn: number) => Math.max(0, (MIN_TOUCH_SIZE - drawn) / 2);

/**
 * The box of a control drawn `width` by `height`, grown to a touch area of at least 44 by 44
 * about the same centre. Negative margins hand the growth back to the layout, so nothing else
 * moves; `hitSlop` would do it on the phones only, never on the web. The control's own look
 * goes on a view inside.
 */
export function touchArea(width: number, height: number): ViewStyle {
  const [x, y] = [growth(width), growth(height)];
  return {
    width: width + 2 * x,
    height: height + 2 * y,
    marginHorizontal: -x,
    marginVertical: -y,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** As `touchArea`, for a control whose width follows its content: only its height grows. */
export function touchHeight(height: number): ViewStyle {
  const y = growth(height);
  return { paddingVertical: y, marginVertical: -y, justifyContent: 'center' };
}
