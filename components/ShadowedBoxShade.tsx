import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

export type ShadeProps = { colors: readonly [string, string] };

/** The box's shade, top to bottom, filling the box. */
export function Shade({ colors }: ShadeProps) {
  return <LinearGradient colors={colors} style={StyleSheet.absoluteFill} />;
}
