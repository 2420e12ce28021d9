/** The code stays valid this long from the page's creation. */
export const CODE_VALID_MINUTES = 5;

export interface Countdown {
  minutes: number;
  seconds: number;
}

/** One second on; at 00:00 it stays. */
export function tick({ minutes, seconds }: Countdown): Countdown {
  if (seconds > 0) return { minutes, seconds: seconds - 1 };
  return minutes > 0 ? { minutes: minutes - 1, seconds: 59 } : { minutes, seconds };
}

/** MM:SS, each part with at least two digits. */
export function countdownText({ minutes, seconds }: Countdown): string {
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
