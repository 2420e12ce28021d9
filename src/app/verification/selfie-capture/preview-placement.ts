import { CameraPreviewOptions } from '../../platform/camera-preview';

/** The page element a preview drawn inside the page goes into. */
export const PREVIEW_HOST_ID = 'content';
export const PREVIEW_CLASS = 'cameraPreview';

export interface Viewport {
  width: number;
  height: number;
}

// Off Android the preview stands a little right of centre and lower: the placement the phones were tuned to.
const PLACEMENT = {
  android: { x: 0.1, y: 0.2 },
  other: { x: 0.15, y: 0.3 },
};

/** Halves go up, as the placement was measured. */
const whole = (value: number): number => Math.floor(value + 0.5);

/** The front camera, 80 % of the viewport wide and half as high, in front of the page. */
export function previewOptions({ width, height }: Viewport, android: boolean): CameraPreviewOptions {
  const place = android ? PLACEMENT.android : PLACEMENT.other;
  return {
    position: 'front',
    parent: PREVIEW_HOST_ID,
    className: PREVIEW_CLASS,
    disableAudio: true,
    toBack: false,
    width: whole(0.8 * width),
    height: whole(0.5 * height),
    x: whole(place.x * width),
    y: whole(place.y * height),
  };
}
