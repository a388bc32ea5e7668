import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';

/** True once the app's faces are registered, or once loading failed (the system font then stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
