import { InjectionToken } from '@angular/core';

export interface DeviceDetails {
  manufacturer: string;
  model: string;
  osVersion: string;
  platform: string;
}

export interface AppDetails {
  name: string;
  version: string;
}

/** Device and installed-app information; the app part rejects where no app is installed (web). */
export interface DeviceInfoSource {
  device(): Promise<DeviceDetails>;
  deviceId(): Promise<string>;
  app(): Promise<AppDetails>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoSource>('DeviceInfoSource');
