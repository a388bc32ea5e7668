import type { NativeAnimationDriver } from './types';

// The browser has no native animation driver: react-native-web runs every animation in script.
export const nativeAnimationDriver: NativeAnimationDriver = false;
