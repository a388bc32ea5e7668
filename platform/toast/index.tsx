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

// Where the next toasts rise to, above the bottom edge; undefined is the usual place.
let bottomOffset: number | undefined;

/** A screen whose controls sit at the bottom keeps toasts above them while it is shown. */
export function setToastBottomOffset(offset: number | undefined): void {
  bottomOffset = offset;
}

export const showToast: ShowToast = (message) => {
  const offset = bottomOffset;
  void loadLayer().then((module) => module.showNow(message, SHORT_MS, offset));
};

/** A message that stays long enough to read a figure in it. */
export const showLongToast: ShowToast = (message) => {
  const offset = bottomOffset;
  void loadLayer().then((module) => module.showNow(message, LONG_MS, offset));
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
