import type { InitialState, NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { webLinking } from './linking';
import type { AppHistory } from './appHistory';
import { followStack } from './stackHistory';

// The addresses stay the container's to read and make; the history is the app's own.
const linking = { ...webLinking, enabled: false };

function addressOf(state: Parameters<NonNullable<typeof webLinking.getPathFromState>>[0]): string {
  return webLinking.getPathFromState?.(state, webLinking.config) ?? '/';
}

/** The address the page was opened at opens its screen; the browser's back is the app's. */
export function useAppHistory(navigation: NavigationContainerRef<ParamListBase>): AppHistory {
  const [initialState] = useState(
    () =>
      webLinking.getStateFromPath?.(window.location.pathname + window.location.search, webLinking.config) as
        | InitialState
        | undefined,
  );
  useEffect(() => followStack(navigation, window, addressOf), [navigation]);
  return { linking, initialState };
}
