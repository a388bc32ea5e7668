import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { SpinnerAnimationProps } from './SpinnerAnimation';

// The browser twin: a rotating ring drawn as SVG, so the web bundle needs no Lottie player.
const RING = { radius: 35, stroke: 8, arc: 0.3 };
const CIRCUMFERENCE = 2 * Math.PI * RING.radius;
const WHITE = '#FFFFFF';

export default function SpinnerAnimation({ size }: SpinnerAnimationProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      // Not an interaction: an endless one would hold back every task waiting for interactions.
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={RING.radius} stroke={WHITE} strokeOpacity={0.25} strokeWidth={RING.stroke} fill="none" />
        <Circle
          cx={50}
          cy={50}
          r={RING.radius}
          stroke={WHITE}
          strokeWidth={RING.stroke}
          strokeLinecap="round"
          strokeDasharray={[CIRCUMFERENCE * RING.arc, CIRCUMFERENCE]}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
