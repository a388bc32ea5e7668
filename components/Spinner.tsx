import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { nativeAnimationDriver as useNativeDriver } from '../platform/animation';
import { windowSize } from '../theme';
import { AccessibilityLabels } from './accessibilityLabels';
import { SpinnerHostContext } from './busyContext';
import SpinnerAnimation from './SpinnerAnimation';
import { useKeysBlocked } from './useKeysBlocked';
import { useScreenFocused } from './useScreenFocused';

export type SpinnerProps = {
  isVisible: boolean;
};

const FADE_DURATION = 200;
const BACKDROP = 'rgba(0,0,0,0.5)';
const ANIMATION_SIZE = windowSize.width / 2.5;

const claimTouch = () => true;

/**
 * A busy overlay over its parent (place it last in the screen's root). It stays inside the
 * screen's own view tree, so it lies above the screen but below any dialog. Inside a `Screen`
 * it also tells the frame, which then covers the header and blocks its buttons. While visible
 * it takes every touch, and on web every key while its screen is in front.
 */
export function Spinner({ isVisible }: SpinnerProps) {
  const host = useContext(SpinnerHostContext);
  const [spinner] = useState(() => Symbol('spinner'));
  // Before paint, so no frame shows the header usable while the screen is busy.
  useLayoutEffect(() => host?.(spinner, isVisible), [host, spinner, isVisible]);
  useLayoutEffect(() => () => host?.(spinner, false), [host, spinner]);
  // Keys belong to the screen in front: a tab loading behind it (the tabs all mount at start)
  // must not swallow them, nor take the focus from it.
  const focused = useScreenFocused();
  useKeysBlocked(isVisible && focused);
  const [opacity] = useState(() => new Animated.Value(0));
  // Stays mounted after `isVisible` turns false, until the fade out ends.
  const [isMounted, setIsMounted] = useState(isVisible);
  if (isVisible && !isMounted) setIsMounted(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: FADE_DURATION,
      useNativeDriver,
    });
    let current = true;
    // Gone once the fade out ends, also when something stopped it half way: a veil left behind
    // would hold the screen for good. Not when a new fade (in) has taken its place.
    fade.start(() => {
      if (current && !isVisible) setIsMounted(false);
    });
    return () => {
      current = false;
      fade.stop();
    };
  }, [isVisible, opacity]);

  if (!isMounted) return null;

  return (
    <Animated.View
      // Touches stop here while busy; a fading-out overlay already lets them through.
      pointerEvents={isVisible ? 'auto' : 'none'}
      onStartShouldSetResponder={claimTouch}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={AccessibilityLabels.loading}
      accessibilityViewIsModal={isVisible}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'yes' : 'no-hide-descendants'}
      style={[styles.overlay, { opacity }]}
    >
      <SpinnerAnimation size={ANIMATION_SIZE} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    // Above later siblings too. No elevation: its shadow would show through the veil on Android.
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKDROP,
  },
});
