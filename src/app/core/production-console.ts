const PASSING_WORDS = ['Google', 'Auth', 'Error'];

type ConsoleLike = Pick<Console, 'log' | 'info' | 'debug' | 'warn' | 'error'>;

/**
 * Quietens a production console: informational prints and warnings vanish, and an error print
 * survives only when its joined text names one of the words sign-in failures are diagnosed by.
 */
export function quietenConsole(target: ConsoleLike): void {
  const keptError = target.error.bind(target);
  const silent = () => undefined;
  target.log = silent;
  target.info = silent;
  target.debug = silent;
  target.warn = silent;
  target.error = (...args: unknown[]) => {
    const text = args.map(joinable).join(' ');
    if (PASSING_WORDS.some((word) => text.includes(word))) keptError(...args);
  };
}

function joinable(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}
