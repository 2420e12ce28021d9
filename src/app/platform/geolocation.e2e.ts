import { DevicePosition, PositionRequest } from './geolocation';
import { FakeGeolocation } from './geolocation.fake';

interface E2ePosition {
  longitude: number;
  latitude: number;
}

/**
 * The phone's position in a browser test, with both permissions granted: each read takes
 * `window.tamsyE2E.position` as it is at that moment, so a test may move the phone while the app
 * runs; without one the read fails, as on a phone that cannot find itself.
 */
export class E2eGeolocation extends FakeGeolocation {
  override async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    const position = (window as unknown as { tamsyE2E?: { position?: E2ePosition } }).tamsyE2E?.position;
    this.position = position
      ? { coords: { longitude: position.longitude, latitude: position.latitude } }
      : new Error('Position unavailable');
    return super.getCurrentPosition(request);
  }
}
