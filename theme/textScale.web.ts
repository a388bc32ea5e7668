// A browser's larger text raises the root font size, which pixel sizes in styles never follow.
const BROWSER_DEFAULT_ROOT_SIZE = 16;

function rootFontScale(): number {
  if (typeof document === 'undefined') return 1;
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / BROWSER_DEFAULT_ROOT_SIZE;
}

/** The browser's text size, read once at load; react-native-web draws sizes in pixels. */
export const systemTextScale = { scale: rootFontScale(), appliedBySystem: false } as const;
