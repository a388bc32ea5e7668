import { subscribeBecameActive } from '../appState';
import { clockCountdown } from './clockCountdown';

// The foreground signal has a twin per target (app state on phones, page visibility on web),
// so this one module serves every target.
export const startCountdown = clockCountdown(subscribeBecameActive);
export type { CountdownHandle, StartCountdown } from './types';
