/*
 * Joins the shared values and placeholder secrets with the production build's own server
 * addresses.
 */
import { Environment } from '../app/core/environment.model';
import { placeholderSecrets, sharedEnvironment } from './environment.defaults';
import { placeholderAdSettings } from './ads.settings';

/**
 * Keys below the spreads win over equal ones inside them. `production: true` makes main.ts enable
 * Angular's production mode and quieten the console.
 */
export const environment: Environment = {
  ...sharedEnvironment,
  ...placeholderSecrets,
  production: true,
  mainServer: 'https://server.tamsy.example',
  mainUrlWeb: 'https://app.tamsy.example/',
  imgServer: 'https://images.tamsy.example',
  adjustDownloadLink: 'https://app.adjust.com/000000',
  mapApi: { baseUrl: 'https://api.mapbox.com', style: 'mapbox://styles/mapbox/streets-v12' },
};

/** The ad networks' settings of this build. */
export const adSettings = placeholderAdSettings;
