import { Environment } from '../app/core/environment.model';
import { placeholderSecrets, sharedEnvironment } from './environment.defaults';
import { placeholderAdSettings } from './ads.settings';

/** `npm start`: the local stand-in server answers both the main and the image server. */
export const environment: Environment = {
  ...sharedEnvironment,
  ...placeholderSecrets,
  production: false,
  mainServer: 'http://127.0.0.1:8110',
  mainUrlWeb: 'http://localhost:8100/',
  imgServer: 'http://127.0.0.1:8110',
  // A placeholder: the app opens only https links, and nothing serves a download here.
  adjustDownloadLink: 'https://www.tamsy.example/download',
  // The stand-in answers place searches and serves a plain map style, so nothing leaves the machine.
  mapApi: { baseUrl: 'http://127.0.0.1:8110', style: 'http://127.0.0.1:8110/map/style.json' },
};

/** The ad networks' settings of this build. */
export const adSettings = placeholderAdSettings;
