import { Capacitor } from '@capacitor/core';
import { CameraPreview as Plugin } from '@capacitor-community/camera-preview';
import { CameraCaptureOptions, CameraPreview, CameraPreviewOptions } from './camera-preview';

/** The plugin's web form: a `video` element with this id inside the parent element. */
const WEB_VIDEO_ID = 'video';
/** Longest wait for a web preview's first frame before stopping it anyway. */
const PLAYBACK_WAIT_MS = 3000;

function playbackBegun(video: HTMLElement | null): Promise<void> {
  if (!(video instanceof HTMLVideoElement) || video.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener('playing', done);
      video.removeEventListener('error', done);
      resolve();
    };
    const timer = setTimeout(done, PLAYBACK_WAIT_MS);
    video.addEventListener('playing', done);
    video.addEventListener('error', done);
  });
}

/**
 * The phone's camera as a native layer over the web view; in a browser the plugin draws a `video`
 * element from `getUserMedia` inside the parent element.
 */
export class CapacitorCameraPreview implements CameraPreview {
  private readonly web = !Capacitor.isNativePlatform();
  private starting: Promise<unknown> = Promise.resolve();

  async start(options: CameraPreviewOptions): Promise<void> {
    // The web form throws inside its own promise when the parent is missing, and never settles.
    if (this.web && !document.getElementById(options.parent)) throw new Error(`no element "${options.parent}" to hold the preview`);
    const start = Plugin.start(options);
    this.starting = start.catch(() => undefined);
    await start;
  }

  async capture(options: CameraCaptureOptions): Promise<string> {
    if (this.web && !this.webVideoPlaying()) return '';
    const { value } = await Plugin.capture(options);
    return value ?? '';
  }

  async stop(): Promise<void> {
    // The web form leaves its stream running when stopped before the stream arrived, and its
    // unawaited play() rejects when paused before playback began.
    if (this.web) {
      await this.starting;
      await playbackBegun(document.getElementById(WEB_VIDEO_ID));
    }
    await Plugin.stop();
  }

  /** A video that has not shown its first frame would give an empty picture. */
  private webVideoPlaying(): boolean {
    const video = document.getElementById(WEB_VIDEO_ID);
    return video instanceof HTMLVideoElement && video.videoWidth > 0 && video.videoHeight > 0;
  }
}
