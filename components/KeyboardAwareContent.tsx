import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { KeyboardAwareScroll } from '../platform/keyboard';

/**
 * A screen's content that scrolls the focused field above the keyboard; its content still
 * fills the height, so a panel with a button at its foot looks as it does without a keyboard.
 */
export function KeyboardAwareContent({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAwareScroll bounces={false} style={styles.scroll} contentContainerStyle={styles.content}>
      {children}
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});
