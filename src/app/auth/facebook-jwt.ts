import { FacebookProfile } from './facebook-profile';

export const INVALID_JWT = 'Invalid JWT token';
/** The size Facebook gives the limited login's picture. */
export const LIMITED_PICTURE_SIZE = 800;

/** The claims of a JSON Web Token's payload; the signature is the server's to check. */
export function decodeJWT(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error(INVALID_JWT);
  const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '=');
  const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
  const claims: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) throw new Error(INVALID_JWT);
  return claims as Record<string, unknown>;
}

/** The limited login's profile, from the token's claims. */
export function decodeUserFromJWT(token: string): FacebookProfile {
  const claims = decodeJWT(token);
  const text = (name: string): string => {
    const value = claims[name];
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  };
  return {
    id: text('sub'),
    name: text('name'),
    email: text('email'),
    first_name: text('given_name'),
    last_name: text('family_name'),
    birthday: text('birthday'),
    picture: {
      data: { url: text('picture'), width: LIMITED_PICTURE_SIZE, height: LIMITED_PICTURE_SIZE, is_silhouette: false },
    },
  };
}
