import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

type ViewStyleProp = StyleProp<ViewStyle>;

/** Around the whole app: follows the keyboard for the containers below. */
export type KeyboardRoot = ComponentType<{ children?: ReactNode }>;

/**
 * A scroll container that keeps the focused field above the keyboard, also on Android's
 * edge-to-edge windows where the window itself is never resized.
 */
export type KeyboardAwareScroll = ComponentType<ScrollViewProps & { children?: ReactNode }>;

/** Tells when the keyboard starts to show and to hide; returns the unsubscribe. */
export type SubscribeKeyboard = (handlers: { onShow(): void; onHide(): void }) => () => void;

/** A container that gives up the keyboard's height at its bottom (for a page that is not a list of fields). */
export type KeyboardAvoidingArea = ComponentType<{ style?: ViewStyleProp; children?: ReactNode }>;
