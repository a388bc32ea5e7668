/** Phones always start the app itself. */
export function galleryRequested(): boolean {
  return false;
}
