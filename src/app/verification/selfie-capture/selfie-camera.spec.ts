/*
 * Drives `SelfieCamera` against a fake preview and fake drawing surfaces, with no page around it.
 * Each test gets its own service and fakes from `setUp`, calls start, capture, stop or retake in
 * the order under test, and reads the outcome from the signals, the fakes or the document. The
 * document is shared between tests, so appended elements are removed after each one.
 */
import { TestBed } from '@angular/core/testing';
import { CAMERA_PREVIEW } from '../../platform/camera-preview';
import { FakeCameraPreview } from '../../platform/camera-preview.fake';
import { DRAWING_SURFACES, DecodedPicture } from '../../platform/drawing-surface';
import { FakeDrawingSurfaces } from '../../platform/drawing-surface.fake';
import { Platform } from '../../platform/ionic-start-up';
import { SelfieCamera } from './selfie-camera';

function setUp() {
  const preview = new FakeCameraPreview();
  const surfaces = new FakeDrawingSurfaces();
  // `is` answers true to every name, so starts use the Android placement: on 400 by 800 that is
  // 320 by 400 at x 40, y 160.
  TestBed.configureTestingModule({
    providers: [
      SelfieCamera,
      { provide: CAMERA_PREVIEW, useValue: preview },
      { provide: DRAWING_SURFACES, useValue: surfaces },
      { provide: Platform, useValue: { is: () => true, width: () => 400, height: () => 800 } },
    ],
  });
  return { camera: TestBed.inject(SelfieCamera), preview, surfaces };
}

describe('SelfieCamera', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => document.body.replaceChildren());

  it('clips a preview drawn inside the page to a mirrored circle only when asked', async () => {
    const { camera } = setUp();
    const video = document.body.appendChild(document.createElement('video'));
    video.id = 'video';
    await camera.start(undefined, false);
    expect(video.style.borderRadius).toBe('');
    await camera.start(undefined, true);
    expect([video.style.borderRadius, video.style.transform, video.style.overflow]).toEqual(['50%', 'scaleX(-1)', 'hidden']);
  });

  it('gives the preview host id to the starting page alone', async () => {
    const { camera } = setUp();
    const [left, shown] = [0, 1].map(() => {
      const host = document.body.appendChild(document.createElement('div'));
      host.id = 'content';
      return host;
    });
    // Both hosts carry the id, and a lookup by id returns the first in the document, so without
    // the claim the preview would land in `left`.
    await camera.start(shown);
    expect([left.id, shown.id, document.getElementById('content')]).toEqual(['', 'content', shown]);
  });

  it('keeps the shutter after a failed start, and a capture without a preview stays quiet', async () => {
    const { camera, preview } = setUp();
    preview.startFailure = new Error('no camera');
    await camera.start();
    // `start` sets the signal before it calls the preview and does not reset it when that call
    // fails.
    expect(camera.cameraActive()).toBe(true);
    await camera.stop();
    await camera.capture();
    expect(preview.captures).toEqual([]);
  });

  it('drops a landscape redraw that finishes after a retake', async () => {
    const { camera, surfaces } = setUp();
    surfaces.pictureSize = [400, 300];
    let finishRedraw!: () => void;
    const decode = surfaces.decode.bind(surfaces);
    surfaces.decode = async (dataUrl: string): Promise<DecodedPicture> => {
      // The second decode is the redraw's own: it waits until the test lets it finish.
      if (surfaces.decoded.length === 1) await new Promise<void>((resolve) => (finishRedraw = resolve));
      return decode(dataUrl);
    };
    await camera.start();
    await camera.capture();
    // The capture took shot 1 and the retake raises the counter to 2, so the redraw's result no
    // longer matches and is dropped.
    await camera.retake();
    finishRedraw();
    // A zero timer runs after the pending promise callbacks, so a late photo would be visible to
    // the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([camera.image(), camera.cameraActive()]).toEqual([null, true]);
  });

  it('keeps the preview on when the capture is no picture', async () => {
    const { camera, surfaces, preview } = setUp();
    // The preview delivers its data but decoding fails, so `capture` returns before it reaches
    // `stop`.
    surfaces.decodeFailure = new Error('not an image');
    await camera.start();
    await camera.capture();
    expect([camera.image(), camera.cameraActive(), preview.running]).toEqual([null, true, true]);
  });
});
