export type FacebookLoginType = 'classic' | 'limited';

export interface FacebookLoginResult {
  token: string;
  type: FacebookLoginType;
}

export interface FacebookPicture {
  data: { url: string; width: number; height: number; is_silhouette: boolean };
}

/**
 * The Facebook user as one record, whichever login was used: the classic profile query's answer
 * (Facebook may leave fields out), or the limited login's token claims (absent ones empty).
 */
export interface FacebookProfile {
  id: string;
  name?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  birthday?: string;
  picture?: FacebookPicture;
  [field: string]: unknown;
}

/** The profile picture's address; the empty text when the profile has none. */
export function facebookPictureAddress(profile: FacebookProfile): string {
  const url = profile.picture?.data?.url;
  return typeof url === 'string' ? url : '';
}
