import { lazy, Suspense } from 'react';

import type { ShowToast } from './types';

// react-native-toast-message draws with plain views, so the same module serves every target.
// Nothing shows a toast before the first screen, so the library loads after start-up.
const loadLayer = () => import('./ToastLayer');
const Layer = lazy(() => loadLayer().then((module) => ({ default: module.ToastLayer })));

export const showToast: ShowToast = (message) => {
  void loadLayer().then((module) => module.showNow(message));
};

/**
 * Where toasts are drawn. The newest mounted host shows them, so a dialog that covers the
 * screen mounts one of its own.
 */
export function ToastHost() {
  return (
    <Suspense>
      <Layer />
    </Suspense>
  );
}
