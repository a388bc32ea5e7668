// Opacity of every pressable of the app while a finger is on it.
export const PRESSED_OPACITY = 0.5;
