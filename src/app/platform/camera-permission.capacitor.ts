import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { CameraPermission, CameraPermissionState } from './camera-permission';

/**
 * On a phone, the camera plugin's permission. In a browser, the Permissions API answers the check,
 * and the request is a short `getUserMedia` whose stream is closed at once, since that is what asks.
 */
export class CapacitorCameraPermission implements CameraPermission {
  private readonly web = !Capacitor.isNativePlatform();

  async check(): Promise<CameraPermissionState> {
    return (await Camera.checkPermissions()).camera;
  }

  async request(): Promise<CameraPermissionState> {
    if (!this.web) return (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('this browser has no camera access');
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') return 'denied';
      throw error;
    }
  }
}
