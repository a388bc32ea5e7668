import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useReducedMotion } from '../reduceMotion';
import { toastConfig } from './toastConfig';

export function showNow(message: string, visibilityTime: number, bottomOffset?: number) {
  Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime, ...(bottomOffset !== undefined && { bottomOffset }) });
}

/**
 * The library's layer; `onShown` runs once it can take a toast. A hidden toast waits just
 * below the window; clipped to the window, it never makes the page taller than the window,
 * which a browser would then scroll.
 */
// Asked for less motion, a toast shows and goes in place instead of sliding.
const IN_PLACE = { type: 'timing', duration: 0 } as const;

export function ToastLayer({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  const reducedMotion = useReducedMotion();
  return (
    <View pointerEvents="box-none" style={styles.window}>
      <Toast config={toastConfig} animationConfig={reducedMotion ? IN_PLACE : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
