import { PixelRatio } from 'react-native';

/** The system's text size, read once at load. Every Text on a phone already grows by it. */
export const systemTextScale = { scale: PixelRatio.getFontScale(), appliedBySystem: true } as const;
