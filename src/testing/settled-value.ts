/**
 * What a promise gives within the limit, or "unsettled": a call that would hang for ever fails its
 * test instead of timing it out.
 */
export function settledValue<T>(promise: Promise<T>, limit = 2000): Promise<T | 'unsettled'> {
  return Promise.race([promise, new Promise<'unsettled'>((resolve) => setTimeout(() => resolve('unsettled'), limit))]);
}
