/** The phones carry the map in their bundle: nothing to fetch ahead. */
export function preloadMapLibrary(): void {}

/** Whether the map library is in, so a map starts at once: always, on the phones. */
export const mapLibraryLoaded = (): boolean => true;

/** Settles once the map library is in, or could not be fetched. */
export const whenMapLibraryLoaded = (): Promise<void> => Promise.resolve();
