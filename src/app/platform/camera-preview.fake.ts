/*
 * Plays a camera without hardware. Starts and captures are recorded before a set failure rejects
 * them, so failed attempts count too, while `running` turns true only after a successful start.
 */
import { CameraCaptureOptions, CameraPreview, CameraPreviewOptions } from './camera-preview';

export class FakeCameraPreview implements CameraPreview {
  running = false;
  readonly starts: CameraPreviewOptions[] = [];
  readonly captures: CameraCaptureOptions[] = [];
  stops = 0;
  /** What the next capture returns. */
  picture = '/9j/AAAA';
  startFailure?: Error;
  captureFailure?: Error;

  async start(options: CameraPreviewOptions): Promise<void> {
    this.starts.push(options);
    if (this.startFailure) throw this.startFailure;
    this.running = true;
  }

  /**
   * Does not check `running`, so a capture before `start` still returns the picture.
   */
  async capture(options: CameraCaptureOptions): Promise<string> {
    this.captures.push(options);
    if (this.captureFailure) throw this.captureFailure;
    return this.picture;
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.running = false;
  }
}
