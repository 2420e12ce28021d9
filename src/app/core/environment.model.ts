import { LocationPoint } from './soul.model';

/** Build-time configuration; one constant record per build, never changed at run time. */
export interface Environment {
  mainServer: string;
  mainUrlWeb: string;
  imgServer: string;
  production: boolean;
  requestTimeout: number;
  locationDefault: LocationPoint;
  mapbox: { token: string };
  /** The map provider's web API base (geocoding, and the map's own requests) and its map style. */
  mapApi: { baseUrl: string; style: string };
  googleAuth: { ios: string; android: string; web: string };
  adjustDownloadLink: string;
  adjustAppToken: string;
}

/** Stands for the app version wherever the platform gives none (the browser). */
export const appBuildVersion = 'web-3.1.1';
