/** The countdown is recomputed this often while a boost runs. */
export const COUNTDOWN_TICK_MS = 1000;

export interface BoostCountdown {
  /** Hours, minutes and seconds left, joined by colons without leading zeros; empty when none. */
  text: string;
  /** The end has passed (or cannot be read): no further ticks are needed. */
  ended: boolean;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/** A boost's end as the client sends it (local time, no zone); other forms as the browser reads them. */
export function parseBoostEnd(text: string): number {
  const local = LOCAL_DATE_TIME.exec(text.trim());
  if (!local) return Date.parse(text);
  const [year, month, day, hours, minutes, seconds] = local.slice(1).map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds).getTime();
}

/** The countdown for a record's `zelBoost`; a missing boost or end gives an empty text that keeps ticking. */
export function boostCountdown(zelBoost: unknown, now: number): BoostCountdown {
  const end = typeof zelBoost === 'object' && zelBoost !== null ? (zelBoost as { dateEndClient?: unknown }).dateEndClient : undefined;
  if (typeof end !== 'string' || end === '') return { text: '', ended: false };
  const left = parseBoostEnd(end) - now;
  if (!(left > 0)) return { text: '', ended: true };
  const hours = Math.floor(left / 3_600_000);
  const minutes = Math.floor((left % 3_600_000) / 60_000);
  const seconds = Math.floor((left % 60_000) / 1000);
  return { text: `${hours}:${minutes}:${seconds}`, ended: false };
}
