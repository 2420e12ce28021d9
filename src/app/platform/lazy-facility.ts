/**
 * A facility whose implementation loads when one of its operations is first called, keeping it out
 * of the app's first download. Every operation of such a facility must return a promise.
 *
 * The facility is not thenable, so awaiting it, or resolving a promise with it, gives the facility
 * itself and loads nothing. A failed load is forgotten, so the next call tries again.
 */
export function lazyFacility<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  const implementation = (): Promise<T> => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
  return new Proxy({} as T, {
    get: (_, name) => {
      // Angular calls a provided value's `ngOnDestroy` when its injector goes; that must load nothing.
      if (typeof name !== 'string' || name === 'then' || name === 'ngOnDestroy') return undefined;
      return async (...args: unknown[]) => {
        const facility = await implementation();
        return Reflect.apply(Reflect.get(facility, name) as (...a: unknown[]) => unknown, facility, args);
      };
    },
  });
}
