import { encodePng } from './png';

export type Rgb = readonly [number, number, number];

export interface PortraitLook {
  top: Rgb;
  bottom: Rgb;
  dot: Rgb;
  /** Centre of the dot as fractions of width and height, so each picture of a soul looks different. */
  dotAt: readonly [number, number];
}

export const PORTRAIT_WIDTH = 240;
export const PORTRAIT_HEIGHT = 320;

/** A vertical gradient with a round dot: cheap to make, easy to tell apart on screen. */
export function portraitPng(look: PortraitLook): Buffer {
  const w = PORTRAIT_WIDTH;
  const h = PORTRAIT_HEIGHT;
  const pixels = new Uint8Array(w * h * 3);
  const cx = look.dotAt[0] * w;
  const cy = look.dotAt[1] * h;
  const r2 = (w * 0.22) ** 2;
  for (let y = 0; y < h; y++) {
    const t = y / (h - 1);
    const mix = (i: number) => Math.round(look.top[i] + (look.bottom[i] - look.top[i]) * t);
    const row: Rgb = [mix(0), mix(1), mix(2)];
    for (let x = 0; x < w; x++) {
      const colour = (x - cx) ** 2 + (y - cy) ** 2 <= r2 ? look.dot : row;
      pixels.set(colour, (y * w + x) * 3);
    }
  }
  return encodePng(w, h, pixels);
}
