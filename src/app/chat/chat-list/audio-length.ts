/** A voice message's length as the list shows it: 7 seconds read "0:07 s". None without a usable duration. */
export function audioLength(parsedMessage: unknown): string | null {
  const duration = parsedMessage && typeof parsedMessage === 'object' ? (parsedMessage as { duration?: unknown }).duration : undefined;
  const seconds = typeof duration === 'number' ? duration : typeof duration === 'string' && duration.trim() ? Number(duration) : NaN;
  if (!Number.isFinite(seconds) || seconds < 0) return null;
  const whole = Math.round(seconds);
  return `0:${whole < 10 ? '0' : ''}${whole} s`;
}
