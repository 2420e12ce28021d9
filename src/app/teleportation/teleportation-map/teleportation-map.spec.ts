import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LocationService } from '../../core/location.service';
import { TeleportPoint } from '../../core/teleport-point';
import { MAP_VIEWS } from '../../platform/map-view';
import { FakeMapView, FakeMapViews } from '../../platform/map-view.fake';
import { MAP_LAYER_PRIVACY_CIRCLE, MAP_LAYER_PRIVACY_CIRCLE_OUTLINE, MAP_SOURCE_PRIVACY_CIRCLE, PRIVACY_FILL_COLOR } from './privacy-circle';
import { MapHost, TeleportationMap } from './teleportation-map';

const PARIS = { lat: 48.8566, lon: 2.3522 };
const geocodeOf = (lon: number, lat: number) => (req: { url: string }) => req.url.includes(`/mapbox.places/${lon},${lat}.json`);
const cityReply = (name: string) =>
  JSON.stringify({ features: [{ place_name: `x, ${name}`, context: [{ id: 'place.1', text: name }, { id: 'country.1', text: 'France' }] }] });

describe('TeleportationMap', () => {
  let map: TeleportationMap;
  let views: FakeMapViews;
  let http: HttpTestingController;
  let teleport: TeleportPoint | null;
  let container: HTMLElement | null;
  let address: string;
  let open: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    views = new FakeMapViews();
    teleport = null;
    address = '';
    open = true;
    container = document.createElement('div');
    TestBed.configureTestingModule({
      providers: [
        TeleportationMap,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: MAP_VIEWS, useValue: views },
        { provide: LocationService, useValue: { getTeleportationLocation: () => teleport } },
      ],
    });
    map = TestBed.inject(TeleportationMap);
    http = TestBed.inject(HttpTestingController);
    const host: MapHost = {
      isOpen: () => open,
      mapContainer: () => container,
      layout: () => ({ topPanel: 84, resultList: 0, addressCard: 180, resultsShown: false, cardAway: false }),
      setAddress: (text) => (address = text),
    };
    map.attach(host);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  async function loaded(): Promise<FakeMapView> {
    await map.loadMap(PARIS.lat, PARIS.lon);
    await vi.advanceTimersByTimeAsync(200);
    return views.created[0];
  }

  it('does nothing when asked to centre before the map exists', async () => {
    await map.setMapLocation(PARIS.lat, PARIS.lon);
    map.updateMapPadding();
    map.addMarker(PARIS.lat, PARIS.lon);
    await vi.advanceTimersByTimeAsync(500);
    expect(views.created).toEqual([]);
  });

  it('waits for its container, then opens at the point with padding, circle and address', async () => {
    container = null;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loading = map.loadMap(PARIS.lat, PARIS.lon);
    await vi.advanceTimersByTimeAsync(250);
    expect(warn).toHaveBeenCalledWith('Map container not found, retrying...');
    expect(views.created).toEqual([]);
    container = document.createElement('div');
    await vi.advanceTimersByTimeAsync(100);
    await loading;
    await vi.advanceTimersByTimeAsync(200);
    const view = views.created[0];
    expect(view.padding).toEqual({ top: 200, bottom: 196, left: 16, right: 24 });
    expect(view.zoom).toBe(12);
    expect(view.flights).toEqual([]);
    expect(view.resizes).toBe(1);
    expect([...view.layers.keys()]).toEqual([MAP_LAYER_PRIVACY_CIRCLE, MAP_LAYER_PRIVACY_CIRCLE_OUTLINE]);
    expect(view.layers.get(MAP_LAYER_PRIVACY_CIRCLE)).toEqual({ kind: 'fill', source: MAP_SOURCE_PRIVACY_CIRCLE, color: PRIVACY_FILL_COLOR, value: 1 });
    http.expectOne(geocodeOf(PARIS.lon, PARIS.lat)).flush(cityReply('Paris'));
    expect(address).toBe('Paris, France');
  });

  it('stops looking for a container once the page has gone', async () => {
    container = null;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loading = map.loadMap(PARIS.lat, PARIS.lon);
    open = false;
    await vi.advanceTimersByTimeAsync(300);
    await loading;
    expect(views.created).toEqual([]);
  });

  it('flies to the centre shifted by the band, redraws the circle around the point and names it after 100 ms', async () => {
    const view = await loaded();
    http.expectOne(geocodeOf(PARIS.lon, PARIS.lat)).flush(cityReply('Paris'));
    const firstRing = view.sources.get(MAP_SOURCE_PRIVACY_CIRCLE);
    const lyon = { lat: 45.764, lon: 4.8357 };
    const centring = map.setMapLocation(lyon.lat, lyon.lon);
    await vi.advanceTimersByTimeAsync(80);
    const [flight] = view.flights;
    expect(flight.durationMs).toBe(1000);
    expect(flight.zoom).toBe(12);
    // Measured with the camera on the point: the flight's centre lies 2 px above it (S = 200 + 122 - 320).
    view.jumpTo([lyon.lon, lyon.lat], 12);
    const expected = view.unproject({ x: view.project([lyon.lon, lyon.lat]).x, y: view.project([lyon.lon, lyon.lat]).y - 2 });
    expect(flight.center[0]).toBeCloseTo(expected[0], 9);
    expect(flight.center[1]).toBeCloseTo(expected[1], 9);
    const ring = view.sources.get(MAP_SOURCE_PRIVACY_CIRCLE);
    expect(ring).not.toBe(firstRing);
    expect(ring?.geometry.coordinates[0]).toHaveLength(65);
    http.expectNone(geocodeOf(lyon.lon, lyon.lat));
    await vi.advanceTimersByTimeAsync(100);
    await centring;
    http.expectOne(geocodeOf(lyon.lon, lyon.lat)).flush(cityReply('Lyon'));
    expect(address).toBe('Lyon, France');
  });

  it.each([
    ['the teleport point', 0, false],
    ['a point 0.00009 degrees away', 0.00009, false],
    ['a point 0.0002 degrees away', 0.0002, true],
  ])('shows the stored address for %s unless looked up', async (_, offset, lookedUp) => {
    teleport = { type: 'Point', coordinates: [PARIS.lon, PARIS.lat], address: 'Paris, Île-de-France, France' };
    await loaded();
    http.expectNone(geocodeOf(PARIS.lon, PARIS.lat));
    address = '';
    map.updateCurrentAddress(PARIS.lat + offset, PARIS.lon);
    if (lookedUp) {
      http.expectOne(geocodeOf(PARIS.lon, PARIS.lat + offset)).flush(cityReply('Elsewhere'));
      expect(address).toBe('Elsewhere, France');
    } else {
      expect(address).toBe('Paris, Île-de-France, France');
    }
  });

  it.each([
    ['fails', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('nope', { status: 500, statusText: 'Server Error' }), true],
    ['finds nothing', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('{"features":[]}'), false],
  ])('keeps the shown address when the lookup %s', async (_, answer, logged) => {
    await loaded();
    http.expectOne(geocodeOf(PARIS.lon, PARIS.lat)).flush(cityReply('Paris'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    map.updateCurrentAddress(1, 2);
    answer(http.expectOne(geocodeOf(2, 1)));
    expect(address).toBe('Paris, France');
    expect(error.mock.calls.some(([text]) => text === 'Error getting address:')).toBe(logged);
    expect(JSON.stringify(error.mock.calls.map(([, e]) => String(e)))).not.toContain('access_token');
  });

  it('keeps a place chosen while the map was still loading, and drops the older address reply', async () => {
    views.loadedAtOnce = false;
    await map.loadMap(PARIS.lat, PARIS.lon);
    const view = views.created[0];
    map.updateCurrentAddress(PARIS.lat, PARIS.lon);
    const lyon = { lat: 45.764, lon: 4.8357 };
    const centring = map.setMapLocation(lyon.lat, lyon.lon);
    view.finishLoading();
    await vi.advanceTimersByTimeAsync(300);
    await centring;
    expect(view.flights).toHaveLength(1);
    const lyonPixel = view.project([lyon.lon, lyon.lat]);
    expect(Math.abs(lyonPixel.y - 322)).toBeLessThan(5);
    http.expectOne(geocodeOf(lyon.lon, lyon.lat)).flush(cityReply('Lyon'));
    http.expectOne(geocodeOf(PARIS.lon, PARIS.lat)).flush(cityReply('Paris'));
    expect(address).toBe('Lyon, France');
  });

  it('removes the circle, also when parts of it are already gone', async () => {
    const view = await loaded();
    http.expectOne(geocodeOf(PARIS.lon, PARIS.lat)).flush(cityReply('Paris'));
    view.layers.delete(MAP_LAYER_PRIVACY_CIRCLE_OUTLINE);
    map.clearMarkers();
    expect(view.layers.size).toBe(0);
    expect(view.sources.size).toBe(0);
    map.clearMarkers();
  });
});
