import { CameraPermission, CameraPermissionState } from './camera-permission';

export class FakeCameraPermission implements CameraPermission {
  /** The answer the next request gives; the state follows it. */
  answer: CameraPermissionState = 'granted';
  requests = 0;
  /** When set, both calls reject with it. */
  failure?: Error;

  constructor(public state: CameraPermissionState = 'granted') {}

  async check(): Promise<CameraPermissionState> {
    if (this.failure) throw this.failure;
    return this.state;
  }

  async request(): Promise<CameraPermissionState> {
    this.requests += 1;
    if (this.failure) throw this.failure;
    this.state = this.answer;
    return this.state;
  }
}
