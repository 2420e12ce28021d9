import { Injectable, inject } from '@angular/core';
import { APP_FILES } from '../platform/app-files';

/** The folder of the app's data directory that holds the voice recordings, and nothing else. */
export const RECORDINGS_FOLDER = 'recordings';

/** Where a recording of that file name is written. */
export function recordingPath(fileName: string): string {
  return `${RECORDINGS_FOLDER}/${fileName}`;
}

/**
 * A voice message is personal data: its file lives only until it is sent or cancelled, and
 * whatever a failure left behind goes at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class VoiceRecordings {
  private readonly files = inject(APP_FILES);

  /** Deletes one recording; a failure is logged, never thrown. */
  async delete(fileName: string): Promise<void> {
    try {
      await this.files.remove(recordingPath(fileName));
    } catch (error) {
      console.error('voice recording not deleted', error);
    }
  }

  /** Deletes every recording on the device; a failure is logged, never thrown. */
  async deleteAll(): Promise<void> {
    try {
      await this.files.removeFolder(RECORDINGS_FOLDER);
    } catch (error) {
      console.error('voice recordings not deleted', error);
    }
  }
}
