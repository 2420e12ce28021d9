/** An area that contains a result; `id` starts with its kind ("place.", "region.", "postcode." …). */
export interface PlaceContext {
  id?: string;
  text?: string;
}

/** One result of the map provider's geocoding reply; only these fields are read. */
export interface PlaceFeature {
  id?: string;
  place_name?: string;
  text?: string;
  /** [longitude, latitude] */
  center?: [number, number];
  geometry?: { type?: string; coordinates?: [number, number] };
  context?: PlaceContext[];
}

/** The geocoding reply: a GeoJSON feature collection. */
export interface PlaceReply {
  features?: PlaceFeature[];
}

/**
 * A result of the provider's reply with only the fields of the shapes read, or null when it is no
 * object: a malformed reply then lists fewer places instead of breaking the screen.
 */
export function placeFeatureOf(value: unknown): PlaceFeature | null {
  if (!isObject(value)) return null;
  const feature: PlaceFeature = {};
  if (typeof value['id'] === 'string') feature.id = value['id'];
  if (typeof value['place_name'] === 'string') feature.place_name = value['place_name'];
  if (typeof value['text'] === 'string') feature.text = value['text'];
  const center = pairOf(value['center']);
  if (center) feature.center = center;
  const geometry = isObject(value['geometry']) ? value['geometry'] : {};
  const coordinates = pairOf(geometry['coordinates']);
  if (coordinates) feature.geometry = { ...(typeof geometry['type'] === 'string' ? { type: geometry['type'] } : {}), coordinates };
  if (Array.isArray(value['context'])) {
    feature.context = value['context'].filter(isObject).map((entry) => ({
      ...(typeof entry['id'] === 'string' ? { id: entry['id'] } : {}),
      ...(typeof entry['text'] === 'string' ? { text: entry['text'] } : {}),
    }));
  }
  return feature;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pairOf(value: unknown): [number, number] | null {
  return Array.isArray(value) && value.length >= 2 && value.slice(0, 2).every((n) => typeof n === 'number' && Number.isFinite(n)) ? [value[0], value[1]] : null;
}
