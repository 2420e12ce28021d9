import { capacitorPlugin } from './capacitor-plugin';

/** The Facebook plugin, shared by the sign-in and the app-events facilities. */
export const facebookPlugin = capacitorPlugin(
  () => import('@capacitor-community/facebook-login'),
  (module) => module.FacebookLogin,
);

export type FacebookPluginCall = typeof facebookPlugin;
