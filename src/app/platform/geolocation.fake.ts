import { DevicePosition, GeolocationFacility, LocationPermissionKind, LocationPermissions, PositionRequest } from './geolocation';

/**
 * A scriptable device: set the permission states, the answers to requests and the next reading.
 * As on a phone, a read fails while neither permission is granted.
 */
export class FakeGeolocation implements GeolocationFacility {
  permissions: LocationPermissions;
  /** What the user answers when asked for a permission; unset kinds stay as they are. */
  answers: Partial<LocationPermissions> = {};
  /** The next reading, or the error it fails with. */
  position: DevicePosition | Error;
  /** When set, permission checks and requests reject with it. */
  permissionFailure?: Error;
  readonly requested: LocationPermissionKind[] = [];
  readonly reads: PositionRequest[] = [];

  constructor(
    permissions: Partial<LocationPermissions> = {},
    position: DevicePosition | Error = { coords: { longitude: 2.35, latitude: 48.85 } },
  ) {
    this.permissions = { location: 'granted', coarseLocation: 'granted', ...permissions };
    this.position = position;
  }

  async checkPermissions(): Promise<LocationPermissions> {
    if (this.permissionFailure) throw this.permissionFailure;
    return { ...this.permissions };
  }

  async requestPermissions(...kinds: LocationPermissionKind[]): Promise<LocationPermissions> {
    if (this.permissionFailure) throw this.permissionFailure;
    for (const kind of kinds) {
      this.requested.push(kind);
      const answer = this.answers[kind];
      if (answer) this.permissions = { ...this.permissions, [kind]: answer };
    }
    return { ...this.permissions };
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.reads.push(request);
    if (this.permissions.location !== 'granted' && this.permissions.coarseLocation !== 'granted') {
      throw new Error('Location permission was denied');
    }
    if (this.position instanceof Error) throw this.position;
    return { coords: { ...this.position.coords } };
  }

  /** Moves the device; a later read gives this point. */
  moveTo(longitude: number, latitude: number): void {
    this.position = { coords: { longitude, latitude } };
  }
}
