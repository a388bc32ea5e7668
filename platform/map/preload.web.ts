import { loadMaplibre } from './loadMaplibre.web';

/**
 * Starts fetching the map library before the map screen asks, so its chunk arrives while the
 * screen draws instead of after. A failure is the map's to report when it asks again.
 */
export function preloadMapLibrary(): void {
  loadMaplibre().catch(() => undefined);
}
