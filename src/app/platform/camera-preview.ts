import { InjectionToken } from '@angular/core';

/** Where and how the live preview shows; sizes and places are whole pixels of the viewport. */
export interface CameraPreviewOptions {
  position: 'front' | 'rear';
  /** The id of the page element a preview drawn inside the page is added to. */
  parent: string;
  className: string;
  disableAudio: boolean;
  /** False puts the preview in front of the page's content. */
  toBack: boolean;
  width: number;
  height: number;
  x: number;
  y: number;
}

export interface CameraCaptureOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** The live camera preview and one still at a time; every call may reject. */
export interface CameraPreview {
  start(options: CameraPreviewOptions): Promise<void>;
  /** The still as bare base64 JPEG text; empty when the camera gave nothing. */
  capture(options: CameraCaptureOptions): Promise<string>;
  stop(): Promise<void>;
}

export const CAMERA_PREVIEW = new InjectionToken<CameraPreview>('CameraPreview');
