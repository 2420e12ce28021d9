import { LngLat, MapPadding, MapView, MapViewOptions, MapViews, PolygonFeature, ScreenPoint } from './map-view';

/** The world's width in pixels at zoom 0, as the provider's maps draw it. */
const TILE_SIZE = 512;
const MAX_LATITUDE = 85.051129;

interface FakeLayer {
  kind: 'fill' | 'line';
  source: string;
  color: string;
  /** Opacity of a fill, width of a line. */
  value: number;
}

/**
 * A map that draws nothing and keeps the camera with Web-Mercator maths, so that pixel and
 * coordinate conversions behave as on a real map. Used by tests, and where the device offers no
 * WebGL.
 */
export class FakeMapView implements MapView {
  center: LngLat;
  zoom: number;
  padding: MapPadding = { top: 0, bottom: 0, left: 0, right: 0 };
  readonly sources = new Map<string, PolygonFeature>();
  readonly layers = new Map<string, FakeLayer>();
  readonly flights: { center: LngLat; zoom: number; durationMs: number }[] = [];
  resizes = 0;
  removed = false;
  private loaded: boolean;
  private readonly listeners: (() => void)[] = [];

  constructor(
    options: Pick<MapViewOptions, 'center' | 'zoom'>,
    public width = 360,
    public height = 640,
    loaded = true,
  ) {
    this.center = options.center;
    this.zoom = options.zoom;
    this.loaded = loaded;
  }

  /** Tests: finishes a map created not yet loaded. */
  finishLoading(): void {
    this.loaded = true;
    this.listeners.splice(0).forEach((listener) => listener());
  }

  whenLoaded(listener: () => void): void {
    if (this.loaded) listener();
    else this.listeners.push(listener);
  }

  resize(): void {
    this.resizes++;
  }

  setPadding(padding: MapPadding): void {
    this.padding = { ...padding };
  }

  jumpTo(center: LngLat, zoom: number): void {
    this.center = center;
    this.zoom = zoom;
  }

  flyTo(center: LngLat, zoom: number, durationMs: number): void {
    this.flights.push({ center, zoom, durationMs });
    this.jumpTo(center, zoom);
  }

  project(point: LngLat): ScreenPoint {
    const world = worldPixel(point, this.zoom);
    const middle = worldPixel(this.center, this.zoom);
    const focus = this.focus();
    return { x: world.x - middle.x + focus.x, y: world.y - middle.y + focus.y };
  }

  unproject(pixel: ScreenPoint): LngLat {
    const middle = worldPixel(this.center, this.zoom);
    const focus = this.focus();
    return worldCoordinate({ x: pixel.x - focus.x + middle.x, y: pixel.y - focus.y + middle.y }, this.zoom);
  }

  containerHeight(): number {
    return this.height;
  }

  hasSource(id: string): boolean {
    return this.sources.has(id);
  }

  setGeoJsonSource(id: string, data: PolygonFeature): void {
    this.sources.set(id, data);
  }

  removeSource(id: string): void {
    if (!this.sources.delete(id)) throw new Error(`There is no source with ID '${id}'`);
  }

  hasLayer(id: string): boolean {
    return this.layers.has(id);
  }

  addFillLayer(id: string, source: string, color: string, opacity: number): void {
    this.addLayer(id, { kind: 'fill', source, color, value: opacity });
  }

  addLineLayer(id: string, source: string, color: string, widthPx: number): void {
    this.addLayer(id, { kind: 'line', source, color, value: widthPx });
  }

  removeLayer(id: string): void {
    if (!this.layers.delete(id)) throw new Error(`The layer '${id}' does not exist`);
  }

  remove(): void {
    this.removed = true;
  }

  /** The pixel the camera's centre sits on: the middle of the area inside the padding. */
  private focus(): ScreenPoint {
    const { top, bottom, left, right } = this.padding;
    return { x: left + (this.width - left - right) / 2, y: top + (this.height - top - bottom) / 2 };
  }

  private addLayer(id: string, layer: FakeLayer): void {
    if (this.layers.has(id)) throw new Error(`Layer with id "${id}" already exists`);
    if (!this.sources.has(layer.source)) throw new Error(`Source "${layer.source}" not found`);
    this.layers.set(id, layer);
  }
}

/** Makes fake maps the size of their container (or 360 × 640 when it has none yet). */
export class FakeMapViews implements MapViews {
  readonly created: FakeMapView[] = [];

  /** While false, new maps wait for `finishLoading`. */
  constructor(public loadedAtOnce = true) {}

  async create(options: MapViewOptions): Promise<FakeMapView> {
    const width = options.container.clientWidth || 360;
    const height = options.container.clientHeight || 640;
    const view = new FakeMapView(options, width, height, this.loadedAtOnce);
    this.created.push(view);
    return view;
  }
}

function worldPixel([lng, lat]: LngLat, zoom: number): ScreenPoint {
  const size = TILE_SIZE * 2 ** zoom;
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
  const y = 180 - (180 / Math.PI) * Math.log(Math.tan(Math.PI / 4 + (clamped * Math.PI) / 360));
  return { x: ((lng + 180) / 360) * size, y: (y / 360) * size };
}

function worldCoordinate({ x, y }: ScreenPoint, zoom: number): LngLat {
  const size = TILE_SIZE * 2 ** zoom;
  const lng = (x / size) * 360 - 180;
  const y2 = 180 - (y / size) * 360;
  const lat = (360 / Math.PI) * Math.atan(Math.exp((y2 * Math.PI) / 180)) - 90;
  return [lng, lat];
}
