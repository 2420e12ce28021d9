/*
 * Keeps app events and the latest tracking flag in memory; a call made while its failure switch is
 * on rejects and records nothing.
 */
import { SocialAppEvents } from './social-app-events';

export class FakeSocialAppEvents implements SocialAppEvents {
  readonly events: { name: string; params: Record<string, unknown> }[] = [];
  /**
   * Undefined until a call succeeds, which tells "not set" from false.
   */
  advertiserTracking?: boolean;
  failLog = false;
  failTracking = false;

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    if (this.failLog) throw new Error('app events unavailable');
    this.events.push({ name, params });
  }

  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    if (this.failTracking) throw new Error('app events unavailable');
    this.advertiserTracking = enabled;
  }
}
