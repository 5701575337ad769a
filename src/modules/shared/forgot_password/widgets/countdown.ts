import { useCallback, useEffect, useRef, useState } from 'react';

/** The code's countdown starts at 120 s. */
export const COUNTDOWN_SECONDS = 120;

/** Whole minutes and the seconds within the minute, two digits each: 02:00, 01:59 ... 00:00. */
export function formatCountdown(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * The code page's countdown: it starts when the page opens and stops when it closes. There is
 * never more than one timer: a restart cancels the running one before it starts a new one.
 * Reaching 00:00 only stops the timer.
 */
export function useCountdown(): { remaining: number; restartTimer: () => void } {
  const [remaining, setRemaining] = useState(COUNTDOWN_SECONDS);
  const left = useRef(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // The timer alone: the shown value is already 120 s when the page opens.
  const startTimer = useCallback(() => {
    cancel();
    left.current = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      if (left.current < 1) {
        cancel();
        return;
      }
      left.current -= 1;
      setRemaining(left.current);
    }, 1000);
  }, [cancel]);

  const restartTimer = useCallback(() => {
    startTimer();
    setRemaining(COUNTDOWN_SECONDS);
  }, [startTimer]);

  useEffect(() => {
    startTimer();
    return cancel;
  }, [startTimer, cancel]);

  return { remaining, restartTimer };
}

/** The word before the address: "email" when it holds an "@", "phone" otherwise. */
export function checkIfEmailOrPhone(sentTo: string): 'email' | 'phone' {
  return sentTo.includes('@') ? 'email' : 'phone';
}
