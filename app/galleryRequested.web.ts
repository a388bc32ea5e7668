/** In a development build, /gallery shows the component gallery instead of the app. */
export function galleryRequested(): boolean {
  return __DEV__ && window.location.pathname === '/gallery';
}
