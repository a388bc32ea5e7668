// ARIA props that react-native-web hands to the page and the phones ignore; React Native's own
// types leave them out.
import 'react-native';

declare module 'react-native' {
  interface AccessibilityProps {
    'aria-current'?: 'step' | 'page' | boolean | undefined;
    'aria-level'?: number | undefined;
    'aria-invalid'?: boolean | undefined;
    'aria-describedby'?: string | undefined;
  }
}
