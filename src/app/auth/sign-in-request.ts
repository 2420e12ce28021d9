import { AppleAuthorization } from '../platform/apple-sign-in';
import { GoogleAccount } from '../platform/google-sign-in';
import { Soul } from '../core/soul.model';
import { FacebookLoginType, FacebookProfile } from './facebook-profile';

/**
 * A partial soul record a provider sign-in posts to "/soul" with `isLoginOrCreate`; the server
 * answers with the account's full record or "{not ok}".
 */
export type SignInRequest = Soul;

/** What an Apple sign-in keeps under `USER_DATA_APPLE` for a later one that brings no e-mail. */
export interface StoredAppleUser {
  appleUser: string;
  email?: string;
  firstName?: string;
  lastName?: string;
}

/** The account, its tokens and the server auth code, each only when Google gave it. */
export function googleSignInRequest(account: GoogleAccount): SignInRequest {
  return withValues({
    email: account.email,
    googleUserId: account.id,
    displayName: account.name,
    firstName: account.givenName,
    lastName: account.familyName,
    googleRefreshToken: account.refreshToken,
    googleServerAuthCode: account.serverAuthCode,
    googleAccessToken: account.accessToken,
    googleIdToken: account.idToken,
  });
}

/** The profile unchanged, with the token and the login type. */
export function facebookSignInRequest(profile: FacebookProfile, token: string, type: FacebookLoginType): SignInRequest {
  return { ...profile, facebookAccessToken: token, facebookLoginType: type };
}

/** The new authorisation's own fields; the e-mail only when it carries one. */
export function appleSignInRequest(authorization: AppleAuthorization): SignInRequest {
  const names = authorization.givenName ? { firstName: authorization.givenName, lastName: authorization.familyName } : {};
  return withValues({
    appleUser: authorization.user,
    ...names,
    authorizationCode: authorization.authorizationCode,
    identityToken: authorization.identityToken,
    email: authorization.email,
  });
}

/**
 * Apple sends the e-mail and names only the first time: a later authorisation of the same Apple
 * id takes them from the earlier one, never its tokens or another id's details.
 */
export function withStoredAppleUser(request: SignInRequest, stored: StoredAppleUser | null): SignInRequest {
  if (!stored || !request['appleUser'] || stored.appleUser !== request['appleUser']) return request;
  const names = request.firstName ? {} : { firstName: stored.firstName, lastName: stored.lastName };
  return withValues({ ...request, ...names, email: request.email || stored.email });
}

export function storedAppleUser(request: SignInRequest): StoredAppleUser {
  return withValues({
    appleUser: request['appleUser'],
    email: request.email,
    firstName: request.firstName,
    lastName: request['lastName'],
  }) as unknown as StoredAppleUser;
}

export function isStoredAppleUser(value: unknown): value is StoredAppleUser {
  return typeof value === 'object' && value !== null && typeof (value as StoredAppleUser).appleUser === 'string';
}

/** A field goes only when it has a value. */
function withValues(fields: Record<string, unknown>): SignInRequest {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null && value !== ''));
}
