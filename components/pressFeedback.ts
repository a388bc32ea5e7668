// Opacity of every pressable of the app while a finger is on it.
export const PRESSED_OPACITY = 0.5;

// A touch target is at least 44 by 44: a text link, drawn smaller, reaches it through this.
export const TEXT_LINK_HIT_SLOP = { top: 12, bottom: 12, left: 8, right: 8 } as const;
