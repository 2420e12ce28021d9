import { Environment } from '../app/core/environment.model';
import { placeholderSecrets, sharedEnvironment } from './environment.defaults';

export const environment: Environment = {
  ...sharedEnvironment,
  ...placeholderSecrets,
  production: true,
  mainServer: 'https://server.tamsy.example',
  mainUrlWeb: 'https://app.tamsy.example/',
  imgServer: 'https://images.tamsy.example',
  adjustDownloadLink: 'https://app.adjust.com/000000',
};
