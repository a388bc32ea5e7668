/*
 * Loops the bundled Lottie spinner in a square of the given size.
 */
import LottieView from 'lottie-react-native';

import spinner from '../assets/animations/spinner.json';

export type SpinnerAnimationProps = {
  size: number;
};

/**
 * The keypath must match a layer name in the JSON for the tint to apply.
 */
const whiteShape = [{ keypath: 'Shape Layer 1', color: '#FFFFFF' }];

export default function SpinnerAnimation({ size }: SpinnerAnimationProps) {
  return <LottieView source={spinner} autoPlay loop colorFilters={whiteShape} style={{ width: size, height: size }} />;
}
