import { LocationService } from './location.service';
import { PreferenceKey } from './preference-keys';
import { LocationPoint } from './soul.model';
import { parseStored } from './stored-json';
import { hasCoordinates } from './teleport-point';
import { PreferenceStore } from '../platform/preference-store';

/** The teleport point when one is set, else the last known position, else none; rejects when the store cannot be read. */
export async function knownPosition(location: LocationService, prefs: PreferenceStore): Promise<LocationPoint | null> {
  await location.ready;
  const teleport = location.getTeleportationLocation();
  if (teleport) return teleport;
  return parseStored(await prefs.get(PreferenceKey.LAST_LOCATION), hasCoordinates);
}
