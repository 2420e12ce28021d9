import { DecodedPicture, DrawingSurfaces } from '../../platform/drawing-surface';

/** A landscape capture is stood upright by this turn. */
export const LANDSCAPE_TURN = 90;

export const isLandscape = (picture: DecodedPicture): boolean => picture.width > picture.height;

/**
 * The picture turned by minus `degrees` about its centre and mirrored left to right, as a PNG data
 * URL; a turn of 90 reflects a landscape capture across its anti-diagonal. Rejects when the text
 * does not decode.
 */
export async function redrawTurned(surfaces: DrawingSurfaces, dataUrl: string, degrees: number): Promise<string> {
  const picture = await surfaces.decode(dataUrl);
  const quarterTurns = Math.round(degrees / 90) % 2 !== 0;
  const surface = quarterTurns ? surfaces.create(picture.height, picture.width) : surfaces.create(picture.width, picture.height);
  const [width, height] = quarterTurns ? [picture.height, picture.width] : [picture.width, picture.height];
  surface.translate(width / 2, height / 2);
  surface.scale(-1, 1);
  surface.rotate((-degrees * Math.PI) / 180);
  surface.drawPicture(picture, -picture.width / 2, -picture.height / 2);
  return surface.toPngDataUrl();
}
