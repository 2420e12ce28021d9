import { DevicePosition, LocationPermissionKind, LocationPermissions, LocationPermissionState, PositionRequest } from './geolocation';
import { FakeGeolocation } from './geolocation.fake';

interface E2ePosition {
  longitude: number;
  latitude: number;
}

interface E2eLocationSettings {
  position?: E2ePosition;
  /** Both permissions as the user left them and as every request answers; granted when not given. */
  locationPermission?: LocationPermissionState;
}

function e2eSettings(): E2eLocationSettings {
  return (window as unknown as { tamsyE2E?: E2eLocationSettings }).tamsyE2E ?? {};
}

/**
 * The phone's position in a browser test: each read takes `window.tamsyE2E.position` as it is at
 * that moment, so a test may move the phone while the app runs; without one the read fails, as on
 * a phone that cannot find itself. `window.tamsyE2E.locationPermission` stands for the user's
 * answer to both permissions, asked or not.
 */
export class E2eGeolocation extends FakeGeolocation {
  override async checkPermissions(): Promise<LocationPermissions> {
    this.followSettings();
    return super.checkPermissions();
  }

  override async requestPermissions(...kinds: LocationPermissionKind[]): Promise<LocationPermissions> {
    this.followSettings();
    return super.requestPermissions(...kinds);
  }

  override async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.followSettings();
    const { position } = e2eSettings();
    this.position = position
      ? { coords: { longitude: position.longitude, latitude: position.latitude } }
      : new Error('Position unavailable');
    return super.getCurrentPosition(request);
  }

  private followSettings(): void {
    const state = e2eSettings().locationPermission ?? 'granted';
    this.permissions = { location: state, coarseLocation: state };
    this.answers = { location: state, coarseLocation: state };
  }
}
