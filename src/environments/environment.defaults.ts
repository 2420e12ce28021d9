import { Environment } from '../app/core/environment.model';

/** Values every build shares; hosts and tokens are deployment settings filled per build. */
export const sharedEnvironment: Pick<Environment, 'requestTimeout' | 'locationDefault'> = {
  requestTimeout: 30000,
  locationDefault: { type: 'Point', coordinates: [-0.118092, 51.509865] },
};

/** Placeholders of the documented forms; a deployment replaces them with its own settings. */
export const placeholderSecrets: Pick<Environment, 'mapbox' | 'googleAuth' | 'adjustAppToken'> = {
  mapbox: { token: 'pk.' + 'X'.repeat(67) + '.' + 'X'.repeat(22) },
  googleAuth: {
    ios: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
    android: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
    web: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
  },
  adjustAppToken: '000000000000',
};
