/** The phones carry the map in their bundle: nothing to fetch ahead. */
export function preloadMapLibrary(): void {}
