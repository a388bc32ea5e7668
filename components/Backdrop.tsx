import { StyleSheet, View } from 'react-native';

export type BackdropProps = {
  color: string;
  /** A touch on the backdrop, usually asking the dialog to close. */
  onPress?: () => void;
};

const claimTouch = () => true;

/**
 * A dialog's backdrop: it takes touches but is no control. The sheet library's own backdrop is
 * a pressable, which took the dialog's first focus ahead of its title and its own controls.
 */
export function Backdrop({ color, onPress }: BackdropProps) {
  return (
    <View
      onStartShouldSetResponder={claimTouch}
      onResponderRelease={onPress}
      style={[styles.backdrop, { backgroundColor: color }]}
    />
  );
}

const styles = StyleSheet.create({ backdrop: { flex: 1 } });
