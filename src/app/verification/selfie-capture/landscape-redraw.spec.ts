/*
 * Checks the redraw geometry on fake surfaces that record what is drawn, so no real image is
 * decoded. One test follows the four corners through a quarter turn, the other checks that a half
 * turn keeps the sizes.
 */
import { FakeDrawingSurfaces, FakeSurface } from '../../platform/drawing-surface.fake';
import { redrawTurned } from './landscape-redraw';

describe('redrawTurned', () => {
  it('stands a 400 by 300 capture upright as a 300 by 400 PNG, reflected across its anti-diagonal', async () => {
    const surfaces = new FakeDrawingSurfaces();
    surfaces.pictureSize = [400, 300];
    const png = await redrawTurned(surfaces, 'data:image/jpeg;base64,AAAA', 90);
    const surface = surfaces.surfaces[0] as FakeSurface;
    expect([surface.width, surface.height, png.startsWith('data:image/png;base64,')]).toEqual([300, 400, true]);
    // For the 90 degree turn, source pixel (x, y) lands on (299 - y, 399 - x): (399, 0) goes to
    // (299, 0). Without the mirroring, the top left corner would land at the bottom left instead
    // of the bottom right, so the corners also prove the flip.
    const { pixelAt } = surface.drawn[0];
    expect({
      topLeft: pixelAt(0, 0),
      topRight: pixelAt(399, 0),
      bottomLeft: pixelAt(0, 299),
      bottomRight: pixelAt(399, 299),
    }).toEqual({
      topLeft: [299, 399],
      topRight: [299, 0],
      bottomLeft: [0, 399],
      bottomRight: [0, 0],
    });
  });

  it('keeps the sizes for a half turn', async () => {
    const surfaces = new FakeDrawingSurfaces();
    surfaces.pictureSize = [400, 300];
    // 180 / 90 gives 2 quarter turns, an even number, so width and height are not swapped.
    await redrawTurned(surfaces, 'data:image/jpeg;base64,AAAA', 180);
    const surface = surfaces.surfaces[0] as FakeSurface;
    expect([surface.width, surface.height]).toEqual([400, 300]);
  });
});
