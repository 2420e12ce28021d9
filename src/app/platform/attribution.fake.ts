/*
 * Records the settings and event tokens it is given; a fail flag makes its method reject first, so
 * failed calls leave no record.
 */
import { Attribution, AttributionConfig } from './attribution';

export class FakeAttribution implements Attribution {
  readonly starts: AttributionConfig[] = [];
  readonly tracked: string[] = [];
  failInit = false;
  failTrack = false;

  async initSdk(config: AttributionConfig): Promise<void> {
    if (this.failInit) throw new Error('attribution unavailable');
    // Stored as a copy, so a caller changing its object later leaves the record intact.
    this.starts.push({ ...config });
  }

  async trackEvent(eventToken: string): Promise<void> {
    if (this.failTrack) throw new Error('attribution unavailable');
    this.tracked.push(eventToken);
  }
}
