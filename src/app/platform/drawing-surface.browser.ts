/*
 * Decodes and draws pictures with the browser's own image and canvas elements. `decode` wraps a
 * loaded image, `create` gives a surface that passes each transform and draw to its 2D context,
 * and `toPngDataUrl` reads the result out. Transforms add up in the context, so their order
 * counts.
 */
import { DecodedPicture, DrawingSurfaces, Surface } from './drawing-surface';

class BrowserPicture implements DecodedPicture {
  constructor(readonly image: HTMLImageElement) {}
  get width(): number {
    return this.image.naturalWidth;
  }
  get height(): number {
    return this.image.naturalHeight;
  }
}

class CanvasSurface implements Surface {
  private readonly canvas = document.createElement('canvas');
  private readonly context: CanvasRenderingContext2D;

  constructor(width: number, height: number) {
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d');
    if (!context) throw new Error('no 2D drawing in this web view');
    this.context = context;
  }

  translate(x: number, y: number): void {
    this.context.translate(x, y);
  }
  scale(x: number, y: number): void {
    this.context.scale(x, y);
  }
  rotate(angle: number): void {
    this.context.rotate(angle);
  }
  drawPicture(picture: DecodedPicture, x: number, y: number): void {
    // `DecodedPicture` carries a size but no image element, so only pictures from this file's
    // `decode` can be drawn.
    if (!(picture instanceof BrowserPicture)) throw new Error('a picture of another drawing facility');
    this.context.drawImage(picture.image, x, y);
  }
  toPngDataUrl(): string {
    return this.canvas.toDataURL('image/png');
  }
}

/** Canvas elements that are never attached to the page. */
export class BrowserDrawingSurfaces implements DrawingSurfaces {
  async decode(dataUrl: string): Promise<DecodedPicture> {
    const image = new Image();
    image.src = dataUrl;
    // Rejects for undecodable data; once it resolves, the natural size is known and the image can
    // be drawn at once.
    await image.decode();
    return new BrowserPicture(image);
  }

  create(width: number, height: number): Surface {
    return new CanvasSurface(width, height);
  }
}
