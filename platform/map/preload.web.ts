import { loadMaplibre } from './loadMaplibre.web';

let loaded = false;

/**
 * Starts fetching the map library before the map screen asks, so its chunk arrives while the
 * screen draws instead of after. A failure is the map's to report when it asks again.
 */
export function preloadMapLibrary(): void {
  whenMapLibraryLoaded().catch(() => undefined);
}

/** Whether the map library is in, so a map starts at once. */
export const mapLibraryLoaded = (): boolean => loaded;

/** Settles once the map library is in, or could not be fetched. */
export function whenMapLibraryLoaded(): Promise<void> {
  return loadMaplibre().then(
    () => {
      loaded = true;
    },
    () => undefined,
  );
}
