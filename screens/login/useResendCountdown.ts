import { useCallback, useEffect, useRef, useState } from 'react';

import { startCountdown, type CountdownHandle } from '../../platform/countdown';

/** Seconds after a code request before another may be asked for, by SMS or by call alike. */
export const RESEND_SECONDS = 59;

const twoDigits = (seconds: number) => String(seconds).padStart(2, '0');

/** The one countdown of the code screen; `restart` begins it again at 59. */
export function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const running = useRef<CountdownHandle | null>(null);

  const stop = useCallback(() => {
    running.current?.stop();
    running.current = null;
  }, []);

  const restart = useCallback(() => {
    stop();
    running.current = startCountdown(RESEND_SECONDS, setSecondsLeft);
  }, [stop]);

  // Leaving the screen ends the count.
  useEffect(() => stop, [stop]);

  return {
    countDownText: twoDigits(secondsLeft),
    countDownEnd: secondsLeft === 0,
    restart,
    stop,
  };
}
