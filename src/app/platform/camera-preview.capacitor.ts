import { Capacitor } from '@capacitor/core';
import { CameraPreview as Plugin } from '@capacitor-community/camera-preview';
import { CameraCaptureOptions, CameraPreview, CameraPreviewOptions } from './camera-preview';

/** The plugin's web form: a `video` element with this id inside the parent element. */
const WEB_VIDEO_ID = 'video';

/**
 * The phone's camera as a native layer over the web view; in a browser the plugin draws a `video`
 * element from `getUserMedia` inside the parent element.
 */
export class CapacitorCameraPreview implements CameraPreview {
  private readonly web = !Capacitor.isNativePlatform();

  async start(options: CameraPreviewOptions): Promise<void> {
    // The web form throws inside its own promise when the parent is missing, and never settles.
    if (this.web && !document.getElementById(options.parent)) throw new Error(`no element "${options.parent}" to hold the preview`);
    await Plugin.start(options);
  }

  async capture(options: CameraCaptureOptions): Promise<string> {
    if (this.web && !this.webVideoPlaying()) return '';
    const { value } = await Plugin.capture(options);
    return value ?? '';
  }

  async stop(): Promise<void> {
    await Plugin.stop();
  }

  /** A video that has not shown its first frame would give an empty picture. */
  private webVideoPlaying(): boolean {
    const video = document.getElementById(WEB_VIDEO_ID);
    return video instanceof HTMLVideoElement && video.videoWidth > 0 && video.videoHeight > 0;
  }
}
