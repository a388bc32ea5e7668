/*
 * Draws a plain View that receives every prop the drawing was given.
 */
import { View, type ViewProps } from 'react-native';

export default function SvgMock(props: ViewProps) {
  return <View {...props} />;
}
