import { InjectionToken } from '@angular/core';

/** What the system share sheet offers to other apps. */
export interface ShareRequest {
  title: string;
  text: string;
  /** The title of Android's share chooser. */
  dialogTitle?: string;
  /** A web address, or a file's address from `AppFiles.uri`. */
  url?: string;
}

/** A user who closes the sheet without choosing an app has not met a failure. */
export type ShareOutcome = 'shared' | 'cancelled';

/** The system share sheet; rejects only when sharing itself failed. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('ShareSheet');
