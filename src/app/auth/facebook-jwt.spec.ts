import { INVALID_JWT, decodeJWT, decodeUserFromJWT } from './facebook-jwt';

/** A token as Facebook signs it: base64url parts without padding; the signature is not checked here. */
function token(claims: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(claims));
  const base64 = btoa(String.fromCharCode(...bytes));
  const base64url = base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `eyJhbGciOiJSUzI1NiJ9.${base64url}.c2lnbmF0dXJl`;
}

describe('decodeJWT', () => {
  it.each([
    ['a payload needing two pad characters', { sub: '1' }],
    ['a payload needing one pad character', { sub: '12' }],
    ['a payload needing none', { sub: '1234' }],
    ['a payload with base64url characters', { name: '>>>???' }],
    ['accented and non-Latin names', { name: 'José Müller-Łukasz 김민준', given_name: 'José', family_name: 'Müller-Łukasz' }],
  ])('reads %s', (_case, claims) => {
    expect(decodeJWT(token(claims))).toEqual(claims);
  });

  it.each([
    ['two parts', 'header.payload'],
    ['four parts', 'a.b.c.d'],
    ['no dot at all', 'not-a-token'],
    ['a payload that is not an object', `h.${btoa('42')}.s`],
  ])('refuses a token with %s', (_case, bad) => {
    expect(() => decodeJWT(bad)).toThrow(INVALID_JWT);
  });

  it.each([
    ['is not Base64', 'h.@@@.s'],
    ['is not JSON', `h.${btoa('{not json')}.s`],
    ['is not UTF-8', `h.${btoa('{"name":"\xff"}')}.s`],
  ])('fails with the decoder\'s message when the payload %s', (_case, bad) => {
    expect(() => decodeJWT(bad)).toThrow();
    expect(() => decodeJWT(bad)).not.toThrow(INVALID_JWT);
  });
});

describe('decodeUserFromJWT', () => {
  it('maps the claims onto the profile with an 800 by 800 picture', () => {
    const profile = decodeUserFromJWT(
      token({
        sub: '10001',
        name: 'Zoë Ångström',
        email: 'zoe@example.test',
        given_name: 'Zoë',
        family_name: 'Ångström',
        birthday: '01/02/1990',
        picture: 'https://graph.example.test/p.jpg',
      }),
    );
    expect(profile).toEqual({
      id: '10001',
      name: 'Zoë Ångström',
      email: 'zoe@example.test',
      first_name: 'Zoë',
      last_name: 'Ångström',
      birthday: '01/02/1990',
      picture: { data: { url: 'https://graph.example.test/p.jpg', width: 800, height: 800, is_silhouette: false } },
    });
  });

  it('gives the empty text for every absent claim, the picture address included', () => {
    expect(decodeUserFromJWT(token({ sub: 10002 }))).toEqual({
      id: '10002',
      name: '',
      email: '',
      first_name: '',
      last_name: '',
      birthday: '',
      picture: { data: { url: '', width: 800, height: 800, is_silhouette: false } },
    });
  });
});
