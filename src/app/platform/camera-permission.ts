import { InjectionToken } from '@angular/core';

export type CameraPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** The camera permission; both calls reject where the platform cannot answer. */
export interface CameraPermission {
  check(): Promise<CameraPermissionState>;
  /** Asks the user when the platform still may; resolves with the state afterwards. */
  request(): Promise<CameraPermissionState>;
}

export const CAMERA_PERMISSION = new InjectionToken<CameraPermission>('CameraPermission');
