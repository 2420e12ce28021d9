/**
 * A facility whose implementation loads when one of its operations is first called, keeping it out
 * of the app's first download. Every operation of such a facility must return a promise.
 */
export function lazyFacility<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  return new Proxy({} as T, {
    get: (_, name) =>
      async (...args: unknown[]) => {
        loaded ??= load();
        const facility = await loaded;
        return Reflect.apply(Reflect.get(facility, name) as (...a: unknown[]) => unknown, facility, args);
      },
  });
}
