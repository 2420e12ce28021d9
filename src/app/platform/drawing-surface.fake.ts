import { DecodedPicture, DrawingSurfaces, Surface } from './drawing-surface';

type Matrix = [a: number, b: number, c: number, d: number, e: number, f: number];

const multiply = ([a, b, c, d, e, f]: Matrix, [a2, b2, c2, d2, e2, f2]: Matrix): Matrix => [
  a * a2 + c * b2,
  b * a2 + d * b2,
  a * c2 + c * d2,
  b * c2 + d * d2,
  a * e2 + c * f2 + e,
  b * e2 + d * f2 + f,
];

export class FakePicture implements DecodedPicture {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

/** A picture drawn on a fake surface: where each of its pixels ended up. */
export interface DrawnPicture {
  picture: DecodedPicture;
  /** The surface pixel (column, row) that shows the picture's pixel (x, y). */
  pixelAt(x: number, y: number): [number, number];
}

/** Follows the transforms as a canvas does, so a test can ask where a picture's pixels landed. */
export class FakeSurface implements Surface {
  private matrix: Matrix = [1, 0, 0, 1, 0, 0];
  readonly drawn: DrawnPicture[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  translate(x: number, y: number): void {
    this.matrix = multiply(this.matrix, [1, 0, 0, 1, x, y]);
  }
  scale(x: number, y: number): void {
    this.matrix = multiply(this.matrix, [x, 0, 0, y, 0, 0]);
  }
  rotate(angle: number): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    this.matrix = multiply(this.matrix, [cos, sin, -sin, cos, 0, 0]);
  }
  drawPicture(picture: DecodedPicture, x: number, y: number): void {
    const [a, b, c, d, e, f] = this.matrix;
    this.drawn.push({
      picture,
      pixelAt: (px, py) => {
        // The pixel's centre, carried through the transform, names the surface pixel it covers.
        const cx = px + 0.5 + x;
        const cy = py + 0.5 + y;
        return [Math.floor(a * cx + c * cy + e), Math.floor(b * cx + d * cy + f)];
      },
    });
  }
  toPngDataUrl(): string {
    return `data:image/png;base64,${btoa(`fake ${this.width}x${this.height}`)}`;
  }
}

/** Every picture decodes to `pictureSize` unless `decodeFailure` is set. */
export class FakeDrawingSurfaces implements DrawingSurfaces {
  readonly surfaces: FakeSurface[] = [];
  readonly decoded: string[] = [];
  pictureSize: [width: number, height: number] = [300, 400];
  decodeFailure?: Error;

  async decode(dataUrl: string): Promise<DecodedPicture> {
    this.decoded.push(dataUrl);
    if (this.decodeFailure) throw this.decodeFailure;
    return new FakePicture(...this.pictureSize);
  }

  create(width: number, height: number): Surface {
    const surface = new FakeSurface(width, height);
    this.surfaces.push(surface);
    return surface;
  }
}
