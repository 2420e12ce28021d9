import { FakeMapView } from './map-view.fake';
import { MapboxMapViews } from './map-view.mapbox';

describe('MapboxMapViews', () => {
  it('runs a plain map, and says so, where there is no WebGL', async () => {
    // A null context makes the WebGL probe fail before mapbox-gl or its stylesheet is requested.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const container = document.createElement('div');
    const view = await new MapboxMapViews().create({
      container,
      style: 'http://127.0.0.1:8110/map/style.json',
      center: [2.35, 48.85],
      zoom: 12,
      accessToken: 'pk.test',
      apiBaseUrl: 'http://127.0.0.1:8110',
    });
    expect(view).toBeInstanceOf(FakeMapView);
    expect(warn).toHaveBeenCalledWith('No WebGL here: the teleportation map runs without drawing');
    expect(document.querySelector('link[data-map-stylesheet]')).toBeNull();
    // Projecting and unprojecting the centre must give it back, up to floating-point error, hence
    // nine decimals.
    const centre = view.unproject(view.project([2.35, 48.85]));
    expect(centre[0]).toBeCloseTo(2.35, 9);
    expect(centre[1]).toBeCloseTo(48.85, 9);
  });
});
