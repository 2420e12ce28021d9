/*
 * Translates the app's attribution settings into calls on the Adjust plugin's globals. Both
 * methods check the platform first and then look the plugin up anew, so no plugin object is held
 * between calls.
 */
import { Capacitor } from '@capacitor/core';
import { adjustPlugin } from './adjust-plugin';
import { Attribution, AttributionConfig } from './attribution';

/** Attribution through the Adjust plugin of the phone shell; a browser tracks nothing. */
export class CapacitorAttribution implements Attribution {
  /**
   * The defaults use the page's globals and the real platform; a test can pass its own.
   */
  constructor(
    private readonly scope: object = globalThis,
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
  ) {}

  async initSdk(config: AttributionConfig): Promise<void> {
    if (!this.isNative()) return;
    const { Adjust, AdjustConfig } = adjustPlugin(this.scope);
    // Anything other than `production` runs as sandbox, just as anything other than `error` logs
    // verbosely below.
    const environment = config.environment === 'production' ? AdjustConfig.EnvironmentProduction : AdjustConfig.EnvironmentSandbox;
    const adjustConfig = new AdjustConfig(config.appToken, environment);
    adjustConfig.setLogLevel(config.logLevel === 'error' ? AdjustConfig.LogLevelError : AdjustConfig.LogLevelVerbose);
    Adjust.initSdk(adjustConfig);
  }

  async trackEvent(eventToken: string): Promise<void> {
    if (!this.isNative()) return;
    const { Adjust, AdjustEvent } = adjustPlugin(this.scope);
    Adjust.trackEvent(new AdjustEvent(eventToken));
  }
}
