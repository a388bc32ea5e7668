import { useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
} from 'react-native';

import { Colors } from '../theme';

export type PullToRefreshProps = RefreshControlProps & { children?: ReactNode };

// How far a press must be dragged down from the top of the list before it counts as a pull.
const PULL_DISTANCE = 70;

/**
 * react-native-web draws a refresh control as a plain wrapper around its scroll view. This one
 * turns a drag down that starts at the top of the list (mouse or finger) into a refresh; taking
 * the gesture over cancels the press of whatever row it started on.
 */
export function PullToRefresh({ refreshing, onRefresh, enabled = true, tintColor, style, children }: PullToRefreshProps) {
  const frame = useRef<View>(null);
  const pullStart = useRef<number | null>(null);

  // On the web the ref is the wrapper's element; its first child is the scroll view.
  const listAtTop = () => {
    const scroller = (frame.current as unknown as HTMLElement | null)?.firstElementChild;
    return !scroller || scroller.scrollTop <= 0;
  };

  const notePress = (event: GestureResponderEvent) => {
    pullStart.current = enabled && !refreshing && listAtTop() ? event.nativeEvent.pageY : null;
    return false;
  };

  const isPull = (event: GestureResponderEvent) =>
    pullStart.current !== null && event.nativeEvent.pageY - pullStart.current > PULL_DISTANCE;

  const refresh = () => {
    pullStart.current = null;
    onRefresh?.();
  };

  return (
    <View
      ref={frame}
      style={style}
      onStartShouldSetResponderCapture={notePress}
      onMoveShouldSetResponderCapture={isPull}
      onResponderGrant={refresh}
    >
      {children}
      {refreshing ? (
        <View pointerEvents="none" style={styles.indicator}>
          <ActivityIndicator color={tintColor ?? Colors.Components.Screen.background} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
