/** Runs one call on a Capacitor plugin that loads on first use. */
export type PluginCall<P> = <R>(call: (plugin: P) => R | Promise<R>) => Promise<R>;

/**
 * A Capacitor plugin whose module loads at its first call. A plugin's proxy answers every property,
 * `then` included, so a promise resolved with the plugin itself would call `then` on the proxy and
 * never settle; the plugin is therefore only ever handed to the call, never resolved. A failed
 * module load is forgotten, so the next call tries again.
 */
export function capacitorPlugin<M, P>(load: () => Promise<M>, pick: (module: M) => P): PluginCall<P> {
  let loaded: Promise<M> | undefined;
  return async (call) => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return call(pick(await loaded));
  };
}
