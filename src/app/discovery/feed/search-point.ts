import { inject } from '@angular/core';
import { LocationService } from '../../core/location.service';
import { PreferenceKey } from '../../core/preference-keys';
import { isDefaultPoint } from '../../core/save-location';
import { ownId } from '../../core/soul-id';
import { LocationPoint, Soul } from '../../core/soul.model';
import { SoulStore } from '../../core/soul-store';
import { parseStored } from '../../core/stored-json';
import { hasCoordinates } from '../../core/teleport-point';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { LocationToast } from './location-toast';

export const LOCATION_TOAST_DURATION = 6000;

/** The point the feed searches around, put on the page's record; made where an injection context runs. */
export class SearchPoint {
  private readonly locationService = inject(LocationService);
  private readonly soulStore = inject(SoulStore);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly locationToast = inject(LocationToast);

  /** Before each load: the teleport point, else the last position, else the stored one; none known is said. */
  async choose(record: Soul | null): Promise<void> {
    const teleport = this.locationService.getTeleportationLocation();
    if (record && teleport && record.usingTeleportation) {
      record.location = teleport;
      await this.storeLocation(record, teleport);
    } else if (record && !record.usingTeleportation && this.locationService.lastLocation) {
      record.location = this.locationService.lastLocation;
    } else {
      const stored = await this.storedPosition();
      if (!stored || isDefaultPoint(stored)) {
        if (!(await this.locationService.hasLocationPermission())) {
          void this.locationToast.show('unableToGetLocationHomeMsg', LOCATION_TOAST_DURATION);
        }
      } else if (record && !record.usingTeleportation) {
        record.location = stored;
      }
    }
  }

  /** A record without a usable point takes a known position; a teleported one never does. */
  async fill(record: Soul): Promise<boolean> {
    if (record.usingTeleportation) return false;
    const point = this.locationService.lastLocation ?? (await this.storedPosition());
    if (!point || isDefaultPoint(point)) return false;
    record.location = point;
    return true;
  }

  /** Only the location changes in the stored record, and only in this user's. */
  private async storeLocation(record: Soul, point: LocationPoint): Promise<void> {
    try {
      await this.soulStore.update((current) => (current && ownId(current) === ownId(record) ? { ...current, location: point } : null));
    } catch (error) {
      console.error('feed: the teleport point was not stored', error);
    }
  }

  private async storedPosition(): Promise<LocationPoint | null> {
    try {
      return parseStored(await this.prefs.get(PreferenceKey.LAST_LOCATION), hasCoordinates);
    } catch (error) {
      console.error('feed: LAST_LOCATION unreadable', error);
      return null;
    }
  }
}
