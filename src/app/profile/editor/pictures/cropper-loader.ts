import { InjectionToken } from '@angular/core';
import type Cropper from 'cropperjs';

export type CropperClass = typeof Cropper;

/** Fetches the cropper library on first use, so it stays out of every bundle but its own chunk. */
export const CROPPER_LOADER = new InjectionToken<() => Promise<CropperClass>>('CROPPER_LOADER', {
  providedIn: 'root',
  factory: () => () => import('cropperjs').then((module) => module.default),
});
