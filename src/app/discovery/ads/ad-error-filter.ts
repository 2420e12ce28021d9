/** Whether a text names an address on one of the hosts or their subdomains. */
export function mentionsHost(text: string, hosts: readonly string[]): boolean {
  return hosts.some((host) => new RegExp(`//([a-z0-9-]+\\.)*${host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![a-z0-9.-])`, 'i').test(text));
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.message}\n${value.stack ?? ''}`;
  return '';
}

/**
 * Keeps the ad network's own noise (its frames' storage and sandbox complaints) away from the
 * app's error handler and crash reporting. Only what comes from the ad hosts is dropped: an event
 * whose script or stack lies on them, a console line that names them. The listeners run in the
 * capture phase so that they come before every handler on the window.
 */
export function installAdErrorFilter(win: Window, hosts: readonly string[]): () => void {
  const fromAds = (...values: unknown[]) => values.some((value) => mentionsHost(textOf(value), hosts));
  const onError = (event: Event) => {
    const error = event as ErrorEvent;
    if (fromAds(error.filename, error.error)) event.stopImmediatePropagation();
  };
  const onRejection = (event: Event) => {
    if (fromAds((event as PromiseRejectionEvent).reason)) event.stopImmediatePropagation();
  };
  const console = (win as Window & typeof globalThis).console;
  const { error, warn } = console;
  console.error = (...args: unknown[]) => {
    if (!fromAds(...args)) error.apply(console, args);
  };
  console.warn = (...args: unknown[]) => {
    if (!fromAds(...args)) warn.apply(console, args);
  };
  win.addEventListener('error', onError, true);
  win.addEventListener('unhandledrejection', onRejection, true);
  return () => {
    win.removeEventListener('error', onError, true);
    win.removeEventListener('unhandledrejection', onRejection, true);
    console.error = error;
    console.warn = warn;
  };
}
