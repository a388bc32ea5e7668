import { lazy, Suspense, useLayoutEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { claimedClearance } from './clearance';
import { addHost, drawingHost, newHostId, removeHost, setHostClosing, subscribeHosts } from './hostStack';
import type { ShowToast } from './types';

const SHORT_MS = 2500;
const LONG_MS = 5000;
/** Between a toast and the controls it stays above. */
const TOAST_GAP = 12;

type LayerProps = { onShown: () => void };

// react-native-toast-message draws with plain views, so the same module serves every target.
// Nothing shows a toast before the first screen, so the library loads after start-up.
let loadedLayer: ComponentType<LayerProps> | undefined;
const loadLayer = () =>
  import('./ToastLayer').then((module) => {
    loadedLayer = module.ToastLayer;
    return module;
  });
const Layer = lazy(() => loadLayer().then((module) => ({ default: module.ToastLayer })));

/** Fetches the toast library ahead of the first host. */
export const preloadToasts = () => loadLayer().then(() => undefined);

export { useToastClearance } from './clearance';

// Where the next toasts rise to, above the bottom edge, when a screen sets it itself.
let bottomOffset: number | undefined;

/** A screen whose controls sit at the bottom keeps toasts above them while it is shown. */
export function setToastBottomOffset(offset: number | undefined): void {
  bottomOffset = offset;
}

/** Above the controls in front; undefined is the usual place. */
function placement(): number | undefined {
  if (bottomOffset !== undefined) return bottomOffset;
  const clearance = claimedClearance();
  return clearance === undefined ? undefined : clearance + TOAST_GAP;
}

// The toast on screen, so a host that takes over from one going away can show the rest of it.
let current: { message: string; until: number; offset: number | undefined } | undefined;

function show(message: string, visibilityTime: number) {
  const offset = placement();
  current = { message, until: Date.now() + visibilityTime, offset };
  void loadLayer().then((module) => module.showNow(message, visibilityTime, offset));
}

function showRestOfCurrent() {
  if (!current) return;
  const rest = current.until - Date.now();
  if (rest <= 0) return;
  const { message, offset } = current;
  void loadLayer().then((module) => module.showNow(message, rest, offset));
}

export const showToast: ShowToast = (message) => show(message, SHORT_MS);

/** A message that stays long enough to read a figure in it. */
export const showLongToast: ShowToast = (message) => show(message, LONG_MS);

/**
 * Where toasts are drawn. Of the hosts on screen the newest one that is not closing draws them,
 * so a dialog mounts one of its own and marks it closing as soon as it is told to go: a toast
 * raised then (a refusal that closes the dialog) moves to the screen beneath instead of going
 * away with the sheet.
 */
export function ToastHost({ closing = false }: { closing?: boolean }) {
  const [id] = useState(newHostId);
  useLayoutEffect(() => {
    addHost(id, closing);
    return () => removeHost(id);
    // Registered once; `closing` follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  useLayoutEffect(() => setHostClosing(id, closing), [id, closing]);
  const drawing = useSyncExternalStore(subscribeHosts, drawingHost) === id;
  // Chosen once per host: switching later would remount the layer and drop a toast it shows.
  const [Ready] = useState(() => loadedLayer);
  if (!drawing) return null;
  if (Ready) return <Ready onShown={showRestOfCurrent} />;
  return (
    <Suspense>
      <Layer onShown={showRestOfCurrent} />
    </Suspense>
  );
}
