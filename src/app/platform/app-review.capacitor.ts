/*
 * Hands the request straight to the in-app review plugin and passes its outcome through.
 */
import { InAppReview } from '@capacitor-community/in-app-review';
import { AppReview } from './app-review';

export class CapacitorAppReview implements AppReview {
  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}
