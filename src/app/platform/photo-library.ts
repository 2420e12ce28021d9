import { InjectionToken } from '@angular/core';

/** The device's answer about photo access; 'limited' is iOS access to a user-chosen subset. */
export type PhotoPermission = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** A subset of the library is enough to pick from. */
export function allowsPhotos(state: PhotoPermission): boolean {
  return state === 'granted' || state === 'limited';
}

export interface PhotoPickRequest {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picked photo is scaled down to fit `width` by `height` pixels. */
  width: number;
  height: number;
  /** At most this many photos; 0 for no limit. */
  limit: number;
}

export interface PickedPhoto {
  /** An address the web view can fetch. */
  webPath: string;
}

/** The profile editor takes one photo, scaled down before the web view reads it. */
export const EDITOR_PICK_REQUEST: PhotoPickRequest = { quality: 100, width: 1200, height: 1200, limit: 1 };

/** The device's photo library; a browser asks nothing before its file chooser opens. */
export interface PhotoLibrary {
  checkPermission(): Promise<PhotoPermission>;
  requestPermission(): Promise<PhotoPermission>;
  /** Resolves to no photos when the user closes the picker; rejects only when picking failed. */
  pick(request: PhotoPickRequest): Promise<PickedPhoto[]>;
}

export const PHOTO_LIBRARY = new InjectionToken<PhotoLibrary>('PhotoLibrary');
