/** The server's object identifier: 24 hex digits, the first 8 being the creation time in seconds. */
export interface ObjectId {
  $oid: string;
}

export interface LocationPoint {
  type: 'Point';
  /** Longitude, then latitude, in degrees. */
  coordinates: [number, number];
  address?: string | null;
}

export interface DeviceInfo {
  manufacturer: string;
  model: string;
  version: string;
  platform: string;
  uuid: string;
  appVersion: string;
}

/**
 * A soul as the server documents it. Only the fields the client reasons about are named; every
 * other field the server sends is kept as it came and goes back unchanged with the next save.
 */
export interface Soul {
  _id?: ObjectId | string;
  hash?: string;
  email?: string;
  password?: string;
  token?: string;
  language?: string;
  setLanguageManually?: boolean;
  firstName?: string;
  needsEmailValidation?: boolean;
  needsPasswordReset?: boolean;
  tempValidationCode?: string;
  location?: LocationPoint;
  usingTeleportation?: boolean;
  distanceUnit?: 'km' | 'mi';
  otherSoulId?: ObjectId | string;
  userValidated?: boolean;
  hasValidSelfie?: boolean;
  selfieid?: unknown;
  hasValidPoseSelfie?: boolean;
  poseselfieid?: unknown;
  hasValidPhone?: boolean;
  emailPreferences?: EmailPreferences | null;
  doNotContact?: boolean;
  [field: string]: unknown;
}

export interface EmailPreferences {
  newZelMatchesOption: boolean;
  newSuperLikesOption: boolean;
  newLikesOption: boolean;
  newsAndPromotionsOption: boolean;
}

/** Fields that restarting verification removes from the local record. */
export const VERIFICATION_FIELDS = [
  'hasValidSelfie',
  'selfieid',
  'hasValidPoseSelfie',
  'poseselfieid',
  'userValidated',
] as const;

/** The working copy the sign-in pages fill while a record is created or signed in. */
export const UserModel: Soul = { usingTeleportation: false };
