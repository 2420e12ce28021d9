import { Environment } from '../app/core/environment.model';
import { placeholderSecrets, sharedEnvironment } from './environment.defaults';
import { placeholderAdSettings } from './ads.settings';

/** `npm run bench`: the production build against the stand-in server the benchmark starts. */
export const environment: Environment = {
  ...sharedEnvironment,
  ...placeholderSecrets,
  production: true,
  mainServer: 'http://127.0.0.1:8137',
  mainUrlWeb: 'http://127.0.0.1:8136/',
  imgServer: 'http://127.0.0.1:8137',
  adjustDownloadLink: 'http://127.0.0.1:8136/download',
  mapApi: { baseUrl: 'http://127.0.0.1:8137', style: 'http://127.0.0.1:8137/map/style.json' },
};

/** The ad networks' settings of this build. */
export const adSettings = placeholderAdSettings;
