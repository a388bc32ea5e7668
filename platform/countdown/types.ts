/** A running countdown; stopping it twice is harmless. */
export interface CountdownHandle {
  stop(): void;
}

/**
 * Counts whole seconds down to zero against the clock, so time spent in the background still
 * counts. `onChange` gets the seconds left: `seconds` at once, then each change, 0 last.
 */
export type StartCountdown = (seconds: number, onChange: (secondsLeft: number) => void) => CountdownHandle;
