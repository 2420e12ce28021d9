/*
 * Pins the camera preview's options for given screen sizes, with Android and other platforms
 * differing only in the offsets.
 */
import { previewOptions } from './preview-placement';

describe('previewOptions', () => {
  // The expected size is 80% of the width and half the height. Offsets are 10% and 20% on Android,
  // 15% and 30% elsewhere. In the last row 457.5 becomes 458 and 329.6 becomes 330.
  it.each([
    ['400 by 800 on Android', 400, 800, true, { width: 320, height: 400, x: 40, y: 160 }],
    ['400 by 800 elsewhere', 400, 800, false, { width: 320, height: 400, x: 60, y: 240 }],
    ['412 by 915 on Android, halves going up', 412, 915, true, { width: 330, height: 458, x: 41, y: 183 }],
  ])('places the preview on %s', (_case, width, height, android, placement) => {
    expect(previewOptions({ width, height }, android)).toEqual({
      position: 'front',
      parent: 'content',
      className: 'cameraPreview',
      disableAudio: true,
      toBack: false,
      ...placement,
    });
  });
});
