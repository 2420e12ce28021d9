/*
 * Stands in for the ad network in tests. Operations pass through record, which logs a short text
 * and may fail on request, while loaded, failed, shown, failedToShow and dismissed play the
 * network's part and call the handlers that were registered.
 */
import { AdConsentInfo, AdMob, InterstitialHandlers } from './admob';

/** The ad network as a test drives it: it records the calls, and the test fires the interstitial's events. */
export class FakeAdMob implements AdMob {
  readonly calls: string[] = [];
  /** Operations (by name) that reject while listed. */
  readonly failing = new Set<keyof AdMob>();
  /**
   * Both consent methods answer with this same object, so a test sets it before the call.
   */
  consent: AdConsentInfo = { status: 'notRequired', formAvailable: false };
  private handlers: InterstitialHandlers[] = [];

  async initialize(testing: boolean): Promise<void> {
    this.record('initialize', `initialize ${testing ? 'testing' : 'live'}`);
  }

  async prepareInterstitial(unitId: string): Promise<void> {
    this.record('prepareInterstitial', `prepare ${unitId}`);
  }

  async showInterstitial(): Promise<void> {
    this.record('showInterstitial', 'show');
  }

  async listenToInterstitial(handlers: InterstitialHandlers): Promise<void> {
    // Recording comes first: when this operation is listed as failing, the throw leaves the
    // handlers unregistered.
    this.record('listenToInterstitial', 'listen');
    this.handlers.push(handlers);
  }

  async requestTrackingAuthorization(): Promise<void> {
    this.record('requestTrackingAuthorization', 'ask tracking');
  }

  async requestConsentInfo(): Promise<AdConsentInfo> {
    this.record('requestConsentInfo', 'consent info');
    return this.consent;
  }

  async showConsentForm(): Promise<AdConsentInfo> {
    this.record('showConsentForm', 'consent form');
    return this.consent;
  }

  loaded(): void {
    this.handlers.forEach((handlers) => handlers.loaded());
  }

  /**
   * Reaches every registered handler set in order of registration; with none registered, nothing
   * happens.
   */
  failed(error: unknown = new Error('no fill')): void {
    this.handlers.forEach((handlers) => handlers.failedToLoad(error));
  }

  shown(): void {
    this.handlers.forEach((handlers) => handlers.showed());
  }

  failedToShow(error: unknown = new Error('not ready')): void {
    this.handlers.forEach((handlers) => handlers.failedToShow(error));
  }

  dismissed(): void {
    this.handlers.forEach((handlers) => handlers.dismissed());
  }

  /**
   * The call is logged before the failure. With initialize listed in failing, initialize(true)
   * adds "initialize testing" and then rejects with "initialize failed"; the throw becomes a
   * rejection because the calling methods are async.
   */
  private record(operation: keyof AdMob, call: string): void {
    this.calls.push(call);
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }
}
