import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription, interval } from 'rxjs';
import { environment } from '../../environments/environment';
import { GEOLOCATION } from '../platform/geolocation';
import { LOCAL_STORE } from '../platform/local-store';
import { PLATFORM_INFO } from '../platform/platform-info';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { askLocationPermissions, isLocationGranted } from './location-permission-flow';
import { LocalKey, PreferenceKey, TELEPORT_BACKUP_PREFIX } from './preference-keys';
import { SoulStore } from './soul-store';
import { LocationPoint, Soul } from './soul.model';
import { parseStored } from './stored-json';
import { TeleportPoint, hasCoordinates, recordTeleportPoint, storedTeleportPoint, teleportPoint, userIdOf } from './teleport-point';

export const LOCATION_READ_TIMEOUT = 15000;
export const LOCATION_MAXIMUM_AGE = 60000;
export const LOCATION_REFRESH_PERIOD = 10000;

/** The device position and the teleport override that stands in for it while the user is away. */
@Injectable({ providedIn: 'root' })
export class LocationService implements OnDestroy {
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly localStore = inject(LOCAL_STORE);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly soulStore = inject(SoulStore);

  lastLocation: LocationPoint | null = null;
  teleportLocation: TeleportPoint | null = null;
  private lastLocationSet = false;
  private locRefreshSubscription?: Subscription;
  /** Set once anything changes the teleport point, so the load at construction cannot undo it. */
  private teleportTouched = false;

  /** Resolves once the stored teleport point is loaded; never rejects. */
  readonly ready: Promise<void>;

  constructor() {
    void this.getRead();
    this.ready = this.loadTeleport();
  }

  static teleportBackupKey(userId: string): string {
    return TELEPORT_BACKUP_PREFIX + userId;
  }

  static getUserIdFromUser(record: Soul | null | undefined): string | null {
    return userIdOf(record);
  }

  /** Rejects when the permission check fails, e.g. "Location services are not enabled". */
  async subscribeLocationRefresher(): Promise<void> {
    if (!this.platform.isNative) return this.writeDefaultOnce();
    const states = await askLocationPermissions(this.geolocation, () => this.writeDefaultOnce());
    // Stop and start with no wait between, so overlapping calls leave one timer.
    this.unSubscribeLocationRefresher();
    if (!isLocationGranted(states)) return;
    void this.getRead();
    this.locRefreshSubscription = interval(LOCATION_REFRESH_PERIOD).subscribe(() => void this.getRead());
  }

  unSubscribeLocationRefresher(): void {
    this.locRefreshSubscription?.unsubscribe();
    this.locRefreshSubscription = undefined;
  }

  ngOnDestroy(): void {
    this.unSubscribeLocationRefresher();
  }

  /** One position read; its writes are not awaited and it never rejects. */
  async getRead(): Promise<void> {
    let point: LocationPoint;
    try {
      const { coords } = await this.geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: LOCATION_READ_TIMEOUT,
        maximumAge: LOCATION_MAXIMUM_AGE,
      });
      if (!Number.isFinite(coords.longitude) || !Number.isFinite(coords.latitude)) throw new Error('Position without coordinates');
      point = { type: 'Point', coordinates: [coords.longitude, coords.latitude] };
    } catch (error) {
      console.warn('Position read failed', error);
      this.storeQuietly(PreferenceKey.LAST_LOCATION, environment.locationDefault);
      this.localStore.setItem(LocalKey.IS_LOCATION_ENABLED, 'false');
      return;
    }
    this.lastLocation = point;
    this.storeQuietly(PreferenceKey.LAST_LOCATION, point);
    this.localStore.setItem(LocalKey.IS_LOCATION_ENABLED, 'true');
    this.storeLocationTouserModel(point).catch((error) => console.warn('Could not store the position in the record', error));
  }

  /** On the phone only: true when fine or coarse location is granted. */
  async hasLocationPermission(): Promise<boolean> {
    if (!this.platform.isNative) return false;
    try {
      return isLocationGranted(await this.geolocation.checkPermissions());
    } catch (error) {
      console.warn('Location permission check failed', error);
      return false;
    }
  }

  setTeleportationLocation(longitude: number, latitude: number, address?: string | null): void {
    this.setTeleport(teleportPoint(longitude, latitude, address));
    this.storeQuietly(PreferenceKey.TELEPORT_LOCATION, this.teleportLocation);
  }

  getTeleportationLocation(): TeleportPoint | null {
    return this.teleportLocation;
  }

  async saveOriginalLocationBeforeTeleport(): Promise<void> {
    const point = this.lastLocation ?? parseStored(await this.prefs.get(PreferenceKey.LAST_LOCATION), hasCoordinates);
    if (point) await this.prefs.set(PreferenceKey.ORIGINAL_LOCATION, JSON.stringify(point));
  }

  /** Comes home: the pre-teleport position returns; the record's `location` is left to the caller. */
  async removeTeleportationLocation(record: Soul): Promise<void> {
    this.setTeleport(null);
    await this.prefs.remove(PreferenceKey.TELEPORT_LOCATION);
    const original = await this.originalOrNull();
    if (original) {
      this.lastLocation = original;
      await this.prefs.set(PreferenceKey.LAST_LOCATION, JSON.stringify(original));
      await this.prefs.remove(PreferenceKey.ORIGINAL_LOCATION);
    }
    record.usingTeleportation = false;
    // Only this field changes: the caller's copy may be older than what is stored by now.
    await this.soulStore.update((current) => (current ? { ...current, usingTeleportation: false } : null));
  }

  /** Keeps the teleport point for the user's next sign-in and puts the pre-teleport position back. */
  async resetTeleportationOnLogout(userId: string | null): Promise<void> {
    await this.ready;
    const id = (userId ?? '').trim();
    if (id !== '' && this.teleportLocation) {
      await this.prefs.set(LocationService.teleportBackupKey(id), JSON.stringify(this.teleportLocation));
    }
    const original = await this.originalOrNull();
    if (original) {
      this.lastLocation = original;
      await this.prefs.set(PreferenceKey.LAST_LOCATION, JSON.stringify(original));
    }
    this.setTeleport(null);
    await this.prefs.remove(PreferenceKey.TELEPORT_LOCATION);
    await this.prefs.remove(PreferenceKey.ORIGINAL_LOCATION);
  }

  /** Rejects when the stored backup does not parse; a backup without two coordinates stays stored. */
  async restoreTeleportationFromBackup(record: Soul | null | undefined): Promise<boolean> {
    const id = LocationService.getUserIdFromUser(record);
    if (!id) return false;
    const key = LocationService.teleportBackupKey(id);
    const text = await this.prefs.get(key);
    if (!text) return false;
    const point = storedTeleportPoint(parseOrThrow(text, key));
    if (!point) return false;
    this.setTeleport(point);
    await this.prefs.set(PreferenceKey.TELEPORT_LOCATION, JSON.stringify(point));
    await this.prefs.remove(key);
    return true;
  }

  async restoreTeleportationFromUserData(record: Soul | null | undefined): Promise<void> {
    if (!record || record.usingTeleportation !== true || !record.location) return;
    const point = recordTeleportPoint(record.location);
    if (!point) return;
    this.setTeleport(point);
    await this.prefs.set(PreferenceKey.TELEPORT_LOCATION, JSON.stringify(point));
  }

  /** Rejects when the stored pre-teleport point does not parse. */
  async getOriginalLocation(): Promise<LocationPoint | null> {
    const text = await this.prefs.get(PreferenceKey.ORIGINAL_LOCATION);
    if (!text) return null;
    const value = parseOrThrow(text, PreferenceKey.ORIGINAL_LOCATION);
    return hasCoordinates(value) ? value : null;
  }

  /** While teleporting the record keeps the teleport point; the next save tells the server. */
  private storeLocationTouserModel(point: LocationPoint): Promise<unknown> {
    return this.soulStore.update((record) => {
      if (!record || record.usingTeleportation === true) return null;
      return { ...record, location: point };
    });
  }

  private async loadTeleport(): Promise<void> {
    try {
      const text = await this.prefs.get(PreferenceKey.TELEPORT_LOCATION);
      if (!text) return;
      const value = parseOrThrow(text, PreferenceKey.TELEPORT_LOCATION);
      if (value === null || this.teleportTouched) return;
      const point = storedTeleportPoint(value);
      if (!point) throw new Error(`Stored ${PreferenceKey.TELEPORT_LOCATION} is not a point`);
      this.teleportLocation = point;
    } catch (error) {
      console.error('Could not load the teleport point', error);
    }
  }

  /** A corrupt pre-teleport point must not keep the user from coming home or signing out. */
  private async originalOrNull(): Promise<LocationPoint | null> {
    try {
      return await this.getOriginalLocation();
    } catch (error) {
      console.error('Ignoring the stored pre-teleport point', error);
      return null;
    }
  }

  private setTeleport(point: TeleportPoint | null): void {
    this.teleportTouched = true;
    this.teleportLocation = point;
  }

  private async writeDefaultOnce(): Promise<void> {
    if (this.lastLocationSet) return;
    this.lastLocationSet = true;
    try {
      await this.prefs.set(PreferenceKey.LAST_LOCATION, JSON.stringify(environment.locationDefault));
    } catch (error) {
      this.lastLocationSet = false;
      console.warn('Could not store the default point', error);
    }
  }

  private storeQuietly(key: string, value: unknown): void {
    this.prefs.set(key, JSON.stringify(value)).catch((error) => console.warn(`Could not store ${key}`, error));
  }
}

function parseOrThrow(text: string, key: string): unknown {
  try {
    return JSON.parse(text);
  } catch (cause) {
    throw new Error(`Stored ${key} does not parse`, { cause });
  }
}
