import { useState } from 'react';
import { Animated } from 'react-native';

import { nativeAnimationDriver as useNativeDriver } from '../../../platform/animation';
import { isIos } from '../../../platform/os';

/** How far the menu scrolls until the header has collapsed: 245 less the top bar of each platform. */
export const COLLAPSE_DISTANCE = isIos() ? 205 : 192;

const clamp = 'clamp' as const;

/** Styles driven by the menu's scroll offset; outside 0..COLLAPSE_DISTANCE they keep their end values. */
export function collapsingHeader(scrollY: Animated.Value) {
  const H = COLLAPSE_DISTANCE;
  return {
    /** The avatar and the credit box fade out while sinking a little, as if left behind. */
    fadeAndSink: {
      opacity: scrollY.interpolate({ inputRange: [0, H / 2, H], outputRange: [1, 0.3, 0], extrapolate: clamp }),
      transform: [
        { translateY: scrollY.interpolate({ inputRange: [0, H], outputRange: [0, 100], extrapolate: clamp }) },
      ],
    },
    /** The name rises during the first half and then stays as the title of the top bar. */
    nameRise: {
      transform: [
        { translateY: scrollY.interpolate({ inputRange: [0, H / 2], outputRange: [120, 27], extrapolate: clamp }) },
      ],
    },
  };
}

/** The scroll handler to give the menu and the header styles it drives, frame by frame. */
export function useCollapsingHeader() {
  const [header] = useState(() => {
    const scrollY = new Animated.Value(0);
    return {
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver }),
      ...collapsingHeader(scrollY),
    };
  });
  return header;
}
