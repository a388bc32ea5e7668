import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page to show. Anything but an http(s) address shows a blank page instead. */
  url: string;
  /** What the page is, for screen readers. */
  title: string;
  /** Whether the page may bounce past its edges when scrolled (iOS). */
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A web page inside the app, with DOM storage. It stays on the web: it never navigates to
 * anything but http:, https: and about:blank, and it opens no windows of its own.
 */
export type WebPageComponent = (props: WebPageProps) => ReactElement;
