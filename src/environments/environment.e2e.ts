import { Environment } from '../app/core/environment.model';
import { placeholderSecrets, sharedEnvironment } from './environment.defaults';

/** Browser tests: an optimised build against the stand-in server the tests start on this port. */
export const environment: Environment = {
  ...sharedEnvironment,
  ...placeholderSecrets,
  production: false,
  mainServer: 'http://127.0.0.1:8111',
  mainUrlWeb: 'http://localhost:8101/',
  imgServer: 'http://127.0.0.1:8111',
  socketServer: '127.0.0.1:8111',
  adjustDownloadLink: 'http://localhost:8101/download',
};
