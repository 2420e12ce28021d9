import { Environment } from '../app/core/environment.model';
import { placeholderSecrets, sharedEnvironment } from './environment.defaults';
import { e2eAdSettings } from './ads.settings';

/**
 * Browser tests: each test worker runs its own stand-in server and names it before the app
 * starts; the address is read once here and stays fixed for the life of the page.
 */
const standIn = (globalThis as { tamsyE2E?: { server?: string } }).tamsyE2E?.server ?? 'http://127.0.0.1:8111';

export const environment: Environment = {
  ...sharedEnvironment,
  ...placeholderSecrets,
  production: false,
  mainServer: standIn,
  mainUrlWeb: 'http://127.0.0.1:8101/',
  imgServer: standIn,
  // A placeholder: the app opens only https links, and no test reaches it.
  adjustDownloadLink: 'https://www.tamsy.example/download',
  mapApi: { baseUrl: standIn, style: `${standIn}/map/style.json` },
};

/** The ad networks' settings of this build. */
export const adSettings = e2eAdSettings;
