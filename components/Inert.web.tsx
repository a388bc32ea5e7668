import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertProps } from './Inert';

/**
 * The page's own `inert`: hidden from screen readers and out of the Tab order at once, where
 * `aria-hidden` alone would leave its buttons focusable. react-native-web does not pass it on.
 */
export function Inert({ inert, style, children }: InertProps) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}
