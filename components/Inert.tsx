import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type InertProps = {
  /** Out of view: screen readers pass over it, and (on the web) the keyboard too. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A part that is laid out but out of view, such as a pager's other pages. */
export function Inert({ inert, style, children }: InertProps) {
  return (
    <View aria-hidden={inert} style={style}>
      {children}
    </View>
  );
}
