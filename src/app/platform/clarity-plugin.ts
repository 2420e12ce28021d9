/**
 * The Microsoft Clarity Cordova plugin (`cordova-clarity`, Android only) as this app uses it. The
 * phone shell loads it as the page global `ClarityPlugin`; the web build carries none of its code.
 */
export interface ClarityPlugin {
  initialize(
    projectId: string,
    success: (message?: unknown) => void,
    failure: (message?: unknown) => void,
    config?: { logLevel?: string; isIonic?: boolean },
  ): void;
  readonly LogLevel: { readonly None: string; readonly Verbose: string };
}

/** The plugin's global in `scope`; a shell built without the plugin fails the call plainly. */
export function clarityPlugin(scope: object = globalThis): ClarityPlugin {
  const plugin = (scope as { ClarityPlugin?: Partial<ClarityPlugin> }).ClarityPlugin;
  if (typeof plugin?.initialize !== 'function' || !plugin.LogLevel) throw new Error('The Clarity plugin is not part of this app');
  return plugin as ClarityPlugin;
}
