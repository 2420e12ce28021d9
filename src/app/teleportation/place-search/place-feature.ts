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
