import { useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { nativeAnimationDriver as useNativeDriver } from '../../../platform/animation';
import { isIos } from '../../../platform/os';

/** How far the menu scrolls until the header has collapsed: 245 less the top bar of each platform. */
export const COLLAPSE_DISTANCE = isIos() ? 205 : 192;

const clamp = 'clamp' as const;

/**
 * Styles driven by the menu's scroll offset; outside 0..distance they keep their end values.
 * `distance` is COLLAPSE_DISTANCE plus whatever the credit box grew beyond its design height.
 */
export function collapsingHeader(scrollY: Animated.Value, distance = COLLAPSE_DISTANCE) {
  const H = distance;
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

/**
 * The scroll handler to give the menu and the header styles it drives, frame by frame.
 * Large text or zoom makes the credit box taller than `designBoxHeight`, which moves the menu
 * down by as much: the box reports its height through `onBoxLayout`, and the header takes that
 * much longer to collapse, so it is done just as the menu reaches the top bar.
 */
export function useCollapsingHeader(designBoxHeight: number) {
  const [scroll] = useState(() => {
    const scrollY = new Animated.Value(0);
    return { scrollY, onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver }) };
  });
  const [boxHeight, setBoxHeight] = useState(designBoxHeight);
  const grown = Math.max(0, boxHeight - designBoxHeight);
  const styles = useMemo(() => collapsingHeader(scroll.scrollY, COLLAPSE_DISTANCE + grown), [scroll.scrollY, grown]);
  const onBoxLayout = (event: LayoutChangeEvent) => {
    // Whole pixels: a fraction that changes with every redraw must not rebuild the styles.
    const height = Math.round(event.nativeEvent.layout.height);
    setBoxHeight((current) => (current === height ? current : height));
  };
  return { onScroll: scroll.onScroll, onBoxLayout, ...styles };
}
