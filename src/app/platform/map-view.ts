import { InjectionToken } from '@angular/core';

/** A map coordinate, longitude first as GeoJSON writes it. */
export type LngLat = [number, number];

export interface ScreenPoint {
  x: number;
  y: number;
}

/** Pixels kept free at each edge; the camera centres on the middle of the area inside. */
export interface MapPadding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** A closed ring drawn as one polygon. */
export interface PolygonFeature {
  type: 'Feature';
  properties: Record<string, never>;
  geometry: { type: 'Polygon'; coordinates: LngLat[][] };
}

export interface MapViewOptions {
  container: HTMLElement;
  /** The provider's style address. */
  style: string;
  center: LngLat;
  zoom: number;
  /** The provider's public access token. */
  accessToken: string;
  /** The provider's web API base, which the map's own requests go to. */
  apiBaseUrl: string;
}

/**
 * A map in a page element, with a navigation control, its logo at the bottom left and no
 * attribution control. Coordinates are longitude first; pixels are the container's.
 */
export interface MapView {
  /** Runs `listener` once the map has loaded its style; at once when it already has. */
  whenLoaded(listener: () => void): void;
  resize(): void;
  setPadding(padding: MapPadding): void;
  jumpTo(center: LngLat, zoom: number): void;
  flyTo(center: LngLat, zoom: number, durationMs: number): void;
  project(point: LngLat): ScreenPoint;
  unproject(pixel: ScreenPoint): LngLat;
  containerHeight(): number;
  hasSource(id: string): boolean;
  /** Adds the GeoJSON source, or replaces its data when it exists. */
  setGeoJsonSource(id: string, data: PolygonFeature): void;
  removeSource(id: string): void;
  hasLayer(id: string): boolean;
  addFillLayer(id: string, source: string, color: string, opacity: number): void;
  addLineLayer(id: string, source: string, color: string, widthPx: number): void;
  removeLayer(id: string): void;
  /** Frees the map and its drawing context. */
  remove(): void;
}

/** Makes maps; rejects when no map can be shown in the container. */
export interface MapViews {
  create(options: MapViewOptions): Promise<MapView>;
}

export const MAP_VIEWS = new InjectionToken<MapViews>('MapViews');
