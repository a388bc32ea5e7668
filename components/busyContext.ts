import { createContext, useContext } from 'react';

/**
 * True where presses must do nothing: under a busy screen, or in a dialog that is closing.
 * Buttons read it, so a press that slips past the overlay (a key on web, a tap on a fading
 * sheet) still sends nothing.
 */
export const PressBlockedContext = createContext(false);

export const usePressBlocked = () => useContext(PressBlockedContext);

/** The screen frame a `Spinner` reports to, so one overlay covers the whole screen, header included. */
export type SpinnerHost = (spinner: symbol, isVisible: boolean) => void;

export const SpinnerHostContext = createContext<SpinnerHost | null>(null);
