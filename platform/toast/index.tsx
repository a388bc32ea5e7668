import { lazy, Suspense, useState, type ComponentType } from 'react';

import type { ShowToast } from './types';

const SHORT_MS = 2500;
const LONG_MS = 5000;

// react-native-toast-message draws with plain views, so the same module serves every target.
// Nothing shows a toast before the first screen, so the library loads after start-up.
let loadedLayer: ComponentType | undefined;
const loadLayer = () =>
  import('./ToastLayer').then((module) => {
    loadedLayer = module.ToastLayer;
    return module;
  });
const Layer = lazy(() => loadLayer().then((module) => ({ default: module.ToastLayer })));

/** Fetches the toast library ahead of the first host. */
export const preloadToasts = () => loadLayer().then(() => undefined);

export const showToast: ShowToast = (message) => {
  void loadLayer().then((module) => module.showNow(message, SHORT_MS));
};

/** A message that stays long enough to read a figure in it. */
export const showLongToast: ShowToast = (message) => {
  void loadLayer().then((module) => module.showNow(message, LONG_MS));
};

/**
 * Where toasts are drawn. The newest mounted host shows them, so a dialog that covers the
 * screen mounts one of its own.
 */
export function ToastHost() {
  // Chosen once per host: switching later would remount the layer and drop a toast it shows.
  const [Ready] = useState(() => loadedLayer);
  if (Ready) return <Ready />;
  return (
    <Suspense>
      <Layer />
    </Suspense>
  );
}
