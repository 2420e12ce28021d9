/**
 * The Adjust Cordova plugin (`com.adjust.sdk`) as this app uses it. The phone shell loads the
 * plugin's scripts itself and leaves them as globals of the page; the web build carries none of
 * its code, so the globals are looked up at the moment of a call, never imported.
 */
export interface AdjustConfigInstance {
  setLogLevel(logLevel: string): void;
}

export interface AdjustConfigClass {
  new (appToken: string, environment: string): AdjustConfigInstance;
  readonly EnvironmentSandbox: string;
  readonly EnvironmentProduction: string;
  readonly LogLevelVerbose: string;
  readonly LogLevelError: string;
}

export type AdjustEventClass = new (eventToken: string) => object;

export interface AdjustPlugin {
  Adjust: {
    initSdk(config: AdjustConfigInstance): void;
    trackEvent(event: object): void;
  };
  AdjustConfig: AdjustConfigClass;
  AdjustEvent: AdjustEventClass;
}

/** The plugin's globals in `scope`; a shell built without the plugin fails the call plainly. */
export function adjustPlugin(scope: object = globalThis): AdjustPlugin {
  const { Adjust, AdjustConfig, AdjustEvent } = scope as Partial<AdjustPlugin>;
  if (typeof Adjust?.initSdk !== 'function' || typeof AdjustConfig !== 'function' || typeof AdjustEvent !== 'function') {
    throw new Error('The Adjust plugin is not part of this app');
  }
  return { Adjust, AdjustConfig, AdjustEvent };
}
