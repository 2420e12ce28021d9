/**
 * Sign-in settings beside the environment record. Placeholders of the documented forms; a
 * deployment replaces them with its own.
 */
/** The Facebook app id (digits). */
export const facebookAppId = '000000000000000';

/** The Apple service identifier (reverse-DNS) that Sign in with Apple names the app by. */
export const appleServiceId = 'app.tamsy.client.signin';

/** The product web site's user manual. */
export const userManualAddress = 'https://www.tamsy.example/user-manual/';
