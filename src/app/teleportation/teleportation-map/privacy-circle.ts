import { LngLat, PolygonFeature } from '../../platform/map-view';

export const PRIVACY_AREA_RADIUS_KM = 1.5;
/** Segments of the ring; the ring has one point more, closing it. */
export const PRIVACY_CIRCLE_POINTS = 64;
export const MAP_SOURCE_PRIVACY_CIRCLE = 'privacy-circle-source';
export const MAP_LAYER_PRIVACY_CIRCLE = 'privacy-circle-layer';
export const MAP_LAYER_PRIVACY_CIRCLE_OUTLINE = 'privacy-circle-layer-outline';
export const PRIVACY_FILL_VARIABLE = '--app-teleportation-privacy-fill';
export const PRIVACY_STROKE_VARIABLE = '--app-teleportation-privacy-stroke';
export const PRIVACY_FILL_COLOR = 'rgba(245, 105, 36, 0.35)';
export const PRIVACY_STROKE_COLOR = '#F56924';

export const KM_PER_DEGREE = 111.32;
const MIN_SHIFT_KM = 0.2;
const SHIFT_SPREAD_KM = 0.3;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The circle's centre, moved 0.2 to 0.5 km from the true point in a random direction, so that the
 * circle never gives the point away. `random` gives numbers in [0, 1).
 */
export function shiftedCentre(latitude: number, longitude: number, random: () => number = Math.random): { latitude: number; longitude: number } {
  const distance = MIN_SHIFT_KM + SHIFT_SPREAD_KM * random();
  const direction = 2 * Math.PI * random();
  return {
    latitude: latitude + (distance * Math.sin(direction)) / KM_PER_DEGREE,
    longitude: longitude + (distance * Math.cos(direction)) / (KM_PER_DEGREE * Math.cos(radians(latitude))),
  };
}

/** The closed ring of a circle, longitude first; the last point repeats the first. */
export function createCirclePolygon(latitude: number, longitude: number, radiusKm: number): LngLat[] {
  const k = 1 / (KM_PER_DEGREE * Math.cos(radians(latitude)));
  const ring: LngLat[] = [];
  for (let i = 0; i <= PRIVACY_CIRCLE_POINTS; i++) {
    const angle = (2 * Math.PI * i) / PRIVACY_CIRCLE_POINTS;
    ring.push([longitude + radiusKm * k * Math.cos(angle), latitude + (radiusKm * Math.sin(angle)) / KM_PER_DEGREE]);
  }
  return ring;
}

export function polygonFeature(ring: LngLat[]): PolygonFeature {
  return { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [ring] } };
}

/** The two colours from the root style, else the built-in ones. */
export function getPrivacyAreaColors(root: HTMLElement | null = globalThis.document?.documentElement ?? null): { fill: string; stroke: string } {
  return { fill: styleValue(root, PRIVACY_FILL_VARIABLE) || PRIVACY_FILL_COLOR, stroke: styleValue(root, PRIVACY_STROKE_VARIABLE) || PRIVACY_STROKE_COLOR };
}

function styleValue(root: HTMLElement | null, name: string): string {
  try {
    return root ? getComputedStyle(root).getPropertyValue(name).trim() : '';
  } catch {
    return '';
  }
}
