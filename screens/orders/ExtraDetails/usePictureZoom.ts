import { useState } from 'react';
import { Animated } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

interface Placement {
  scale: number;
  x: number;
  y: number;
}

/** The gestures and the transform of a picture that zooms inside a box of `width` by `height`. */
function pictureZoom(width: number, height: number) {
  const values = { scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) };
  let now: Placement = { scale: 1, x: 0, y: 0 };
  let start: Placement = now;

  // The picture may move only as far as its zoomed size overflows the box.
  const limit = (scale: number, side: number) => ((scale - 1) * side) / 2;
  const place = (scale: number, x: number, y: number, animated = false) => {
    now = {
      scale,
      x: clamp(x, -limit(scale, width), limit(scale, width)),
      y: clamp(y, -limit(scale, height), limit(scale, height)),
    };
    if (animated) {
      Animated.parallel(
        (['scale', 'x', 'y'] as const).map((key) =>
          Animated.spring(values[key], { toValue: now[key], useNativeDriver: false }),
        ),
      ).start();
    } else {
      values.scale.setValue(now.scale);
      values.x.setValue(now.x);
      values.y.setValue(now.y);
    }
  };
  const remember = () => {
    start = now;
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(remember)
    .onUpdate((event) => place(clamp(start.scale * event.scale, 1, MAX_SCALE), now.x, now.y))
    .onEnd(() => {
      if (now.scale < 1.05) place(1, 0, 0, true);
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .averageTouches(true)
    .onStart(remember)
    .onUpdate((event) => {
      if (now.scale > 1) place(now.scale, start.x + event.translationX, start.y + event.translationY);
    });
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .withTestId('picture-zoom')
    .onEnd(() => (now.scale > 1 ? place(1, 0, 0, true) : place(DOUBLE_TAP_SCALE, 0, 0, true)));

  return {
    gesture: Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan)),
    style: { transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }] },
  };
}

/**
 * Pinch to zoom, a double tap (a double click on the web) to zoom in or back out, and a drag to
 * move the zoomed picture within its box.
 */
export function usePictureZoom(width: number, height: number) {
  const [zoom] = useState(() => pictureZoom(width, height));
  return zoom;
}
