import { InjectionToken } from '@angular/core';

/** A decoded picture, ready to be drawn. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
}

/** An off-screen surface drawn on in the canvas manner: transforms apply to what is drawn after them. */
export interface Surface {
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  /** Radians, clockwise on screen. */
  rotate(angle: number): void;
  drawPicture(picture: DecodedPicture, x: number, y: number): void;
  /** The surface's content as "data:image/png;base64,…". */
  toPngDataUrl(): string;
}

export interface DrawingSurfaces {
  /** Rejects when the text is no picture the web view can decode. */
  decode(dataUrl: string): Promise<DecodedPicture>;
  create(width: number, height: number): Surface;
}

export const DRAWING_SURFACES = new InjectionToken<DrawingSurfaces>('DrawingSurfaces');
