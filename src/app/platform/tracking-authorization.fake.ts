/*
 * Answers with a status that can be changed between calls, or rejects.
 */
import { TrackingAuthorization, TrackingStatus } from './tracking-authorization';

export class FakeTrackingAuthorization implements TrackingAuthorization {
  /** While set, `status` rejects with it. */
  failure: unknown = null;

  constructor(public trackingStatus: TrackingStatus = 'notDetermined') {}

  async status(): Promise<TrackingStatus> {
    // Compared with null, so even undefined or an empty string rejects.
    if (this.failure !== null) throw this.failure;
    return this.trackingStatus;
  }
}
