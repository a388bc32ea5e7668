import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Set by the root while it is mounted; navigation asked for outside that window is dropped. */
export const isMountedRef = { current: false };

type Navigate = typeof navigationRef.navigate;

/**
 * Navigates from code that runs outside any screen, such as push handlers. A screen of a tab
 * is reached with `tabScreen`, so it lies over the tab's root.
 */
export const navigate: Navigate = (...args: Parameters<Navigate>) => {
  if (isMountedRef.current && navigationRef.isReady()) {
    navigationRef.navigate(...args);
  }
};
