import { AppReview } from './app-review';

export class FakeAppReview implements AppReview {
  requests = 0;
  /** While set, requests reject, as when the store is unavailable. */
  failing = false;

  async requestReview(): Promise<void> {
    this.requests++;
    if (this.failing) throw new Error('review unavailable');
  }
}
