import { KM_PER_DEGREE, PRIVACY_AREA_RADIUS_KM, createCirclePolygon, getPrivacyAreaColors, shiftedCentre } from './privacy-circle';

/** Distance in km on the local flat approximation the circle is drawn with. */
function km(latitude: number, [lon1, lat1]: number[], [lon2, lat2]: number[]): number {
  const dx = (lon2 - lon1) * KM_PER_DEGREE * Math.cos((latitude * Math.PI) / 180);
  const dy = (lat2 - lat1) * KM_PER_DEGREE;
  return Math.hypot(dx, dy);
}

describe('privacy circle', () => {
  it('has a closed ring of 65 points at the radius', () => {
    const ring = createCirclePolygon(48.85, 2.35, PRIVACY_AREA_RADIUS_KM);
    expect(ring).toHaveLength(65);
    expect(ring[64][0]).toBeCloseTo(ring[0][0], 12);
    expect(ring[64][1]).toBeCloseTo(ring[0][1], 12);
    for (const point of ring) expect(km(48.85, [2.35, 48.85], point)).toBeCloseTo(1.5, 9);
  });

  it.each([
    [51.5072, -0.1276],
    [-33.8688, 151.2093],
    [64.1466, -21.9426],
    [0, 0],
  ])('around %d, %d every circle holds the point, its centre 0.2 to 0.5 km away', (latitude, longitude) => {
    for (let i = 0; i < 200; i++) {
      const centre = shiftedCentre(latitude, longitude);
      const distance = km(latitude, [longitude, latitude], [centre.longitude, centre.latitude]);
      expect(distance).toBeGreaterThanOrEqual(0.2 - 1e-9);
      expect(distance).toBeLessThanOrEqual(0.5 + 1e-9);
      expect(distance).toBeLessThan(PRIVACY_AREA_RADIUS_KM);
    }
  });

  it.each([
    [0, 0, 0.2, 0],
    [0.5, 0.25, 0.35, 90],
    [0.999999, 0.5, 0.5, 180],
  ])('draws u=%d, v=%d as %d km at %d degrees', (u, v, distance, degrees) => {
    const draws = [u, v];
    const centre = shiftedCentre(10, 20, () => draws.shift() as number);
    const direction = (degrees * Math.PI) / 180;
    expect(centre.latitude).toBeCloseTo(10 + (distance * Math.sin(direction)) / KM_PER_DEGREE, 5);
    expect(centre.longitude).toBeCloseTo(20 + (distance * Math.cos(direction)) / (KM_PER_DEGREE * Math.cos((10 * Math.PI) / 180)), 5);
  });

  it.each([
    ['set on the root', ' #123456 ', ' red ', { fill: '#123456', stroke: 'red' }],
    ['empty', '', '', { fill: 'rgba(245, 105, 36, 0.35)', stroke: '#F56924' }],
  ])('colours %s', (_, fill, stroke, expected) => {
    const root = document.createElement('div');
    root.style.setProperty('--app-teleportation-privacy-fill', fill);
    root.style.setProperty('--app-teleportation-privacy-stroke', stroke);
    document.body.appendChild(root);
    expect(getPrivacyAreaColors(root)).toEqual(expected);
    root.remove();
  });

  it('falls back to the built-in colours when the style cannot be read', () => {
    vi.spyOn(window, 'getComputedStyle').mockImplementation(() => {
      throw new Error('no style');
    });
    expect(getPrivacyAreaColors(document.documentElement)).toEqual({ fill: 'rgba(245, 105, 36, 0.35)', stroke: '#F56924' });
  });
});
