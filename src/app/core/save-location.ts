import { environment } from '../../environments/environment';
import { LocationPoint, Soul } from './soul.model';

/** The default point stands for "no position" and never replaces the record's location. */
export function withSaveLocation(record: Soul, location?: LocationPoint | null): Soul {
  if (!location || isDefaultPoint(location)) return record;
  return { ...record, location };
}

export function isDefaultPoint(point: LocationPoint): boolean {
  const [lng, lat] = point.coordinates ?? [];
  const [defaultLng, defaultLat] = environment.locationDefault.coordinates;
  return lng === defaultLng && lat === defaultLat;
}

