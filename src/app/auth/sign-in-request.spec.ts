/*
 * Checks the plain functions that turn a Google, Facebook or Apple account into the body of a
 * sign-in request. Each test spreads a platform fake, overrides a few fields and compares the
 * resulting object, so no Angular set-up is involved. The Apple cases chain the functions: an
 * authorisation becomes a request, which is either reduced to what is kept or completed from what
 * was kept before.
 */
import { FAKE_APPLE_AUTHORIZATION } from '../platform/apple-sign-in.fake';
import { FAKE_GOOGLE_ACCOUNT } from '../platform/google-sign-in.fake';
import {
  StoredAppleUser,
  appleSignInRequest,
  facebookSignInRequest,
  googleSignInRequest,
  storedAppleUser,
  withStoredAppleUser,
} from './sign-in-request';

describe('googleSignInRequest', () => {
  it('names the account, its tokens and the server auth code', () => {
    expect(googleSignInRequest(FAKE_GOOGLE_ACCOUNT)).toEqual({
      email: 'ana.google@example.test',
      googleUserId: '100000000000000000001',
      displayName: 'Ana Lima',
      firstName: 'Ana',
      lastName: 'Lima',
      googleAccessToken: 'fake-google-access-token',
      googleIdToken: 'fake-google-id-token',
      googleRefreshToken: 'fake-google-refresh-token',
      googleServerAuthCode: 'fake-google-server-auth-code',
    });
  });

  // Null and the empty string are dropped alike: `familyName` is '' here while the other three are
  // null, and all four keys vanish. Sorting the keys keeps the check independent of the order in
  // which the request is built.
  it('leaves out what Google withheld', () => {
    const request = googleSignInRequest({ ...FAKE_GOOGLE_ACCOUNT, name: null, givenName: null, familyName: '', idToken: null });
    expect(Object.keys(request).sort()).toEqual(['email', 'googleAccessToken', 'googleRefreshToken', 'googleServerAuthCode', 'googleUserId']);
  });

  it.each([
    ['empty', '', ''],
    ['missing', null, null],
  ])('never sends a %s refresh token or server auth code', (_case, refreshToken, serverAuthCode) => {
    const request = googleSignInRequest({ ...FAKE_GOOGLE_ACCOUNT, refreshToken, serverAuthCode });
    expect(request).not.toHaveProperty('googleRefreshToken');
    expect(request).not.toHaveProperty('googleServerAuthCode');
  });
});

describe('facebookSignInRequest', () => {
  it('is the profile unchanged with the token and the login type', () => {
    const profile = { id: '9', name: 'Bruno', picture: { data: { url: 'u', width: 800, height: 800, is_silhouette: false } } };
    expect(facebookSignInRequest(profile, 'tok', 'limited')).toEqual({ ...profile, facebookAccessToken: 'tok', facebookLoginType: 'limited' });
  });
});

describe('Apple requests', () => {
  const later = { ...FAKE_APPLE_AUTHORIZATION, email: null, givenName: null, familyName: null, identityToken: 'new-id', authorizationCode: 'new-code' };
  const stored: StoredAppleUser = { appleUser: FAKE_APPLE_AUTHORIZATION.user!, email: 'carla@example.test', firstName: 'Carla', lastName: 'Souza' };

  it('carries the names only when the authorisation has a given name', () => {
    expect(appleSignInRequest(FAKE_APPLE_AUTHORIZATION)).toEqual({
      appleUser: '000001.fakeappleuser.0001',
      firstName: 'Carla',
      lastName: 'Souza',
      authorizationCode: 'fake-apple-authorization-code',
      identityToken: 'fake-apple-identity-token',
      email: 'carla.apple@example.test',
    });
    // With `givenName` null neither name is added, and the null e-mail is filtered out, which
    // leaves the id and the two tokens.
    expect(appleSignInRequest(later)).toEqual({ appleUser: '000001.fakeappleuser.0001', authorizationCode: 'new-code', identityToken: 'new-id' });
  });

  it('keeps only the id, e-mail and names for a later sign-in', () => {
    expect(storedAppleUser(appleSignInRequest(FAKE_APPLE_AUTHORIZATION))).toEqual({
      appleUser: '000001.fakeappleuser.0001',
      email: 'carla.apple@example.test',
      firstName: 'Carla',
      lastName: 'Souza',
    });
  });

  it.each([
    ['the same Apple id', stored, { email: 'carla@example.test', firstName: 'Carla', lastName: 'Souza' }],
    ['another Apple id', { ...stored, appleUser: 'someone.else' }, {}],
    ['nothing stored', null, {}],
  ])('a later sign-in with %s keeps its own tokens and takes only the e-mail and names stored', (_case, kept, taken) => {
    expect(withStoredAppleUser(appleSignInRequest(later), kept)).toEqual({
      appleUser: '000001.fakeappleuser.0001',
      authorizationCode: 'new-code',
      identityToken: 'new-id',
      ...taken,
    });
  });

  // A first name in the request blocks both stored names, so a pair is never mixed from two
  // sources. The e-mail is decided separately: it is null here, so the stored one fills it.
  it('keeps the names of the new authorisation over stored ones', () => {
    const renamed = { ...later, givenName: 'Carlinha', familyName: 'S.' };
    expect(withStoredAppleUser(appleSignInRequest(renamed), stored)).toMatchObject({ firstName: 'Carlinha', lastName: 'S.', email: 'carla@example.test' });
  });
});
