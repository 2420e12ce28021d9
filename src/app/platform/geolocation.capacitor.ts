/*
 * Passes permission checks, requests and position reads to Capacitor's Geolocation plugin and
 * narrows each answer to the app's own types. Nothing is cached, and rejections reach the caller
 * unchanged.
 */
import { Geolocation } from '@capacitor/geolocation';
import { DevicePosition, GeolocationFacility, LocationPermissionKind, LocationPermissions, PositionRequest } from './geolocation';

export class CapacitorGeolocation implements GeolocationFacility {
  async checkPermissions(): Promise<LocationPermissions> {
    const { location, coarseLocation } = await Geolocation.checkPermissions();
    return { location, coarseLocation };
  }

  async requestPermissions(...kinds: LocationPermissionKind[]): Promise<LocationPermissions> {
    const { location, coarseLocation } = await Geolocation.requestPermissions({ permissions: kinds });
    return { location, coarseLocation };
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition(request);
    // Keeps the two coordinates alone; accuracy, timestamp and the other readings are dropped.
    return { coords: { longitude: coords.longitude, latitude: coords.latitude } };
  }
}
