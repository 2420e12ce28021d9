import { InjectionToken } from '@angular/core';

export type LocationPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** `location` is the fine permission, `coarseLocation` the approximate one. */
export interface LocationPermissions {
  location: LocationPermissionState;
  coarseLocation: LocationPermissionState;
}

export type LocationPermissionKind = keyof LocationPermissions;

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Milliseconds before the read gives up. */
  timeout: number;
  /** Oldest cached position accepted, in milliseconds. */
  maximumAge: number;
}

export interface DevicePosition {
  coords: { longitude: number; latitude: number };
}

/** The device's position and the permissions that guard it; every call may reject. */
export interface GeolocationFacility {
  /** Rejects with "Location services are not enabled" when the device's location is switched off. */
  checkPermissions(): Promise<LocationPermissions>;
  /** Asks for one permission; the answer carries both states. */
  requestPermissions(...kinds: LocationPermissionKind[]): Promise<LocationPermissions>;
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}

export const GEOLOCATION = new InjectionToken<GeolocationFacility>('GeolocationFacility');
