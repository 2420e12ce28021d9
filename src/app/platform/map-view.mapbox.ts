import { LngLat, MapPadding, MapView, MapViewOptions, MapViews, PolygonFeature, ScreenPoint } from './map-view';
import { FakeMapViews } from './map-view.fake';

/** The provider's stylesheet, copied from its package at build time and linked only when a map is made. */
export const MAPBOX_STYLESHEET = 'assets/mapbox-gl/mapbox-gl.css';

type MapboxModule = typeof import('mapbox-gl');
type MapboxMap = InstanceType<MapboxModule['default']['Map']>;

/**
 * Maps over mapbox-gl, which loads (with its stylesheet) when the first map is made, so that it
 * stays out of the app's first download. Without WebGL the map cannot draw: a plain map that draws
 * nothing stands in and the page keeps working.
 */
export class MapboxMapViews implements MapViews {
  private library?: Promise<MapboxModule>;

  async create(options: MapViewOptions): Promise<MapView> {
    if (!hasWebGl()) {
      console.warn('No WebGL here: the teleportation map runs without drawing');
      return new FakeMapViews().create(options);
    }
    const [library] = await Promise.all([this.load(), linkStylesheet(MAPBOX_STYLESHEET)]);
    // The package is a UMD bundle: everything hangs off its default export.
    const mapboxgl = library.default;
    mapboxgl.accessToken = options.accessToken;
    // Also keeps the map's usage events away from any host but the provider's own.
    mapboxgl.baseApiUrl = options.apiBaseUrl;
    let map: MapboxMap;
    try {
      map = new mapboxgl.Map({
        container: options.container,
        style: options.style,
        center: options.center,
        zoom: options.zoom,
        attributionControl: false,
        logoPosition: 'bottom-left',
        interactive: true,
        performanceMetricsCollection: false,
      });
    } catch (error) {
      console.warn('The map could not start; it runs without drawing', error);
      return new FakeMapViews().create(options);
    }
    map.addControl(new mapboxgl.NavigationControl());
    // Listening replaces the library's own logging, which would print request addresses with the token.
    map.on('error', (event) => {
      const failure = event.error as (Error & { status?: number; url?: string }) | undefined;
      console.warn('The map reported an error', failure?.status ?? '', withoutQuery(failure?.url));
    });
    return new MapboxMapView(map);
  }

  private load(): Promise<MapboxModule> {
    this.library ??= import('mapbox-gl').catch((error: unknown) => {
      this.library = undefined;
      throw error;
    });
    return this.library;
  }
}

class MapboxMapView implements MapView {
  constructor(private readonly map: MapboxMap) {}

  whenLoaded(listener: () => void): void {
    if (this.map.loaded()) listener();
    else this.map.once('load', () => listener());
  }

  resize(): void {
    this.map.resize();
  }

  setPadding(padding: MapPadding): void {
    this.map.setPadding(padding);
  }

  jumpTo(center: LngLat, zoom: number): void {
    this.map.jumpTo({ center, zoom });
  }

  flyTo(center: LngLat, zoom: number, durationMs: number): void {
    this.map.flyTo({ center, zoom, duration: durationMs });
  }

  project(point: LngLat): ScreenPoint {
    const { x, y } = this.map.project(point);
    return { x, y };
  }

  unproject(pixel: ScreenPoint): LngLat {
    const { lng, lat } = this.map.unproject([pixel.x, pixel.y]);
    return [lng, lat];
  }

  containerHeight(): number {
    return this.map.getContainer().clientHeight;
  }

  hasSource(id: string): boolean {
    return this.map.getSource(id) !== undefined;
  }

  setGeoJsonSource(id: string, data: PolygonFeature): void {
    const source = this.map.getSource(id);
    if (source && source.type === 'geojson') source.setData(data);
    else this.map.addSource(id, { type: 'geojson', data });
  }

  removeSource(id: string): void {
    this.map.removeSource(id);
  }

  hasLayer(id: string): boolean {
    return this.map.getLayer(id) !== undefined;
  }

  addFillLayer(id: string, source: string, color: string, opacity: number): void {
    this.map.addLayer({ id, type: 'fill', source, paint: { 'fill-color': color, 'fill-opacity': opacity } });
  }

  addLineLayer(id: string, source: string, color: string, widthPx: number): void {
    this.map.addLayer({ id, type: 'line', source, paint: { 'line-color': color, 'line-width': widthPx } });
  }

  removeLayer(id: string): void {
    this.map.removeLayer(id);
  }

  remove(): void {
    this.map.remove();
  }
}

function withoutQuery(address: string | undefined): string {
  return (address ?? '').split('?')[0];
}

function hasWebGl(): boolean {
  try {
    const canvas = document.createElement('canvas');
    return !!canvas.getContext('webgl2');
  } catch {
    return false;
  }
}

/** Resolves once the stylesheet is in (or failed: the map still works, only its controls look plain). */
function linkStylesheet(href: string): Promise<void> {
  const existing = document.querySelector<HTMLLinkElement>(`link[data-map-stylesheet]`);
  if (existing) return Promise.resolve();
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.dataset['mapStylesheet'] = '';
    link.onload = () => resolve();
    link.onerror = () => {
      console.warn('The map stylesheet did not load');
      resolve();
    };
    document.head.appendChild(link);
  });
}
