/*
 * Checks that the attribution class turns its settings into Adjust calls on a phone and makes none
 * in a browser. Each test passes its own scope object and platform answer to the constructor, so
 * neither the page's globals nor Capacitor decides the outcome.
 */
import { CapacitorAttribution } from './attribution.capacitor';
import { AttributionConfig } from './attribution';

/** The globals the Adjust plugin leaves in the phone shell's page, recording what they were given. */
function fakeAdjustScope() {
  const started: { appToken: string; environment: string; logLevel?: string }[] = [];
  const tracked: string[] = [];
  class AdjustConfig {
    static readonly EnvironmentSandbox = 'sandbox';
    static readonly EnvironmentProduction = 'production';
    /**
     * The log levels are upper case here while the settings use lower case, so a setting passed
     * through untranslated would fail the comparison.
     */
    static readonly LogLevelVerbose = 'VERBOSE';
    static readonly LogLevelError = 'ERROR';
    logLevel?: string;
    constructor(
      readonly appToken: string,
      readonly environment: string,
    ) {}
    setLogLevel(logLevel: string): void {
      this.logLevel = logLevel;
    }
  }
  class AdjustEvent {
    constructor(readonly eventToken: string) {}
  }
  const Adjust = {
    // Copies the values at the moment of the call, so a log level set after `initSdk` would be
    // missing from the record.
    initSdk: (config: AdjustConfig) => started.push({ appToken: config.appToken, environment: config.environment, logLevel: config.logLevel }),
    trackEvent: (event: AdjustEvent) => tracked.push(event.eventToken),
  };
  return { scope: { Adjust, AdjustConfig, AdjustEvent }, started, tracked };
}

describe('CapacitorAttribution', () => {
  // Each row holds a label for the test name, the settings given and the record expected.
  it.each<[string, AttributionConfig, { appToken: string; environment: string; logLevel: string }]>([
    ['a production build', { appToken: 'abcdef123456', environment: 'production', logLevel: 'error' }, { appToken: 'abcdef123456', environment: 'production', logLevel: 'ERROR' }],
    ['a test build', { appToken: 'abcdef123456', environment: 'sandbox', logLevel: 'verbose' }, { appToken: 'abcdef123456', environment: 'sandbox', logLevel: 'VERBOSE' }],
  ])('starts the plugin on a phone for %s', async (_case, config, expected) => {
    const adjust = fakeAdjustScope();
    await new CapacitorAttribution(adjust.scope, () => true).initSdk(config);
    expect(adjust.started).toEqual([expected]);
  });

  it('tracks an event by its token on a phone', async () => {
    const adjust = fakeAdjustScope();
    await new CapacitorAttribution(adjust.scope, () => true).trackEvent('a1b2c3');
    expect(adjust.tracked).toEqual(['a1b2c3']);
  });

  it('leaves the plugin alone in a browser, even where its globals exist', async () => {
    const adjust = fakeAdjustScope();
    // The scope is complete here, so empty records come from the platform answer and not from a
    // missing plugin.
    const attribution = new CapacitorAttribution(adjust.scope, () => false);
    await attribution.initSdk({ appToken: 'abcdef123456', environment: 'production', logLevel: 'error' });
    await attribution.trackEvent('a1b2c3');
    expect([adjust.started, adjust.tracked]).toEqual([[], []]);
  });

  it('fails plainly in a phone shell built without the plugin', async () => {
    // An empty scope has none of the Adjust globals; both methods must reject rather than silently
    // do nothing.
    const attribution = new CapacitorAttribution({}, () => true);
    await expect(attribution.initSdk({ appToken: 't', environment: 'sandbox', logLevel: 'verbose' })).rejects.toThrow('The Adjust plugin is not part of this app');
    await expect(attribution.trackEvent('a1b2c3')).rejects.toThrow('The Adjust plugin is not part of this app');
  });
});
