import { Injectable, inject, signal } from '@angular/core';
import { CAMERA_PREVIEW } from '../../platform/camera-preview';
import { DRAWING_SURFACES } from '../../platform/drawing-surface';
import { Platform } from '../../platform/ionic-start-up';
import { LANDSCAPE_TURN, isLandscape, redrawTurned } from './landscape-redraw';
import { PREVIEW_HOST_ID, previewOptions } from './preview-placement';

export const JPEG_PREFIX = 'data:image/jpeg;base64,';
/** JPEG quality of a capture, of 100. */
export const CAPTURE_QUALITY = 90;
/** The id the preview takes where it is drawn inside the page. */
export const IN_PAGE_VIDEO_ID = 'video';

/** The photo's text as uploads carry it: the base64 after the data URL's first comma. */
export function photoText(image: string): string {
  return image.slice(image.indexOf(',') + 1);
}

/** The front-camera preview of a selfie step and the one photo it took; one per page. */
@Injectable()
export class SelfieCamera {
  private readonly preview = inject(CAMERA_PREVIEW);
  private readonly surfaces = inject(DRAWING_SURFACES);
  private readonly ionicPlatform = inject(Platform);

  /** The photo to send, as a data URL; null before a capture and after a retake. */
  readonly image = signal<string | null>(null);
  /** True from asking the preview to start until asking it to stop, whether or not it started. */
  readonly cameraActive = signal(false);
  /** Counts captures and retakes, so that a redraw finishing after a retake is dropped. */
  private shot = 0;

  /**
   * `host`: the page element a preview drawn inside the page goes into. `roundVideo`: that preview
   * is clipped to a mirrored circle. Never rejects.
   */
  async start(host?: HTMLElement, roundVideo = false, doc: Document = document): Promise<void> {
    this.cameraActive.set(true);
    if (host) claimPreviewHost(host, doc);
    const options = previewOptions({ width: this.ionicPlatform.width(), height: this.ionicPlatform.height() }, this.ionicPlatform.is('android'));
    try {
      await this.preview.start(options);
    } catch (error) {
      console.error('Camera start error:', error);
      return;
    }
    if (roundVideo) restyleInPageVideo(doc);
  }

  /** Takes one photo and stops the preview; a failure leaves the preview on. Never rejects. */
  async capture(): Promise<void> {
    if (!this.cameraActive()) {
      console.warn('Camera is not active, cannot capture photo');
      return;
    }
    let base64: string;
    try {
      base64 = await this.preview.capture({ quality: CAPTURE_QUALITY });
    } catch (error) {
      console.error('Camera capture error:', error);
      return;
    }
    if (!base64) {
      console.warn('Camera capture returned no data');
      return;
    }
    const jpeg = JPEG_PREFIX + base64;
    let landscape: boolean;
    try {
      landscape = isLandscape(await this.surfaces.decode(jpeg));
    } catch (error) {
      console.error('The capture is no picture', error);
      return;
    }
    const shot = ++this.shot;
    if (landscape) {
      redrawTurned(this.surfaces, jpeg, LANDSCAPE_TURN).then(
        (png) => {
          if (shot === this.shot) this.image.set(png);
        },
        (error: unknown) => console.error('The capture could not be turned upright', error),
      );
    } else {
      this.image.set(jpeg);
    }
    // Not waiting for the redraw: the preview goes at once.
    void this.stop();
  }

  /** Never rejects; a failing stop is of no consequence. */
  async stop(): Promise<void> {
    this.cameraActive.set(false);
    await this.preview.stop().catch(() => undefined);
  }

  /** Drops the photo, waits for the preview to stop, then starts it again after `delayMs`. */
  async retake(delayMs = 0, host?: HTMLElement, roundVideo = false): Promise<void> {
    this.shot++;
    this.image.set(null);
    await this.stop();
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    await this.start(host, roundVideo);
  }
}

/**
 * The preview finds its host by id, and pages left behind in the navigation stack hold the same
 * id: only the page that starts the preview keeps it.
 */
function claimPreviewHost(host: HTMLElement, doc: Document): void {
  doc.querySelectorAll(`[id="${PREVIEW_HOST_ID}"]`).forEach((element) => {
    if (element !== host) element.removeAttribute('id');
  });
  host.id = PREVIEW_HOST_ID;
}

function restyleInPageVideo(doc: Document): void {
  const video = doc.getElementById(IN_PAGE_VIDEO_ID);
  if (!video) return;
  video.style.borderRadius = '50%';
  video.style.transform = 'scaleX(-1)';
  video.style.overflow = 'hidden';
}
