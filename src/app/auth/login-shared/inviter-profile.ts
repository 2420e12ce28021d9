import { getImageURL, storedPictureId } from '../../core/picture-address';
import { isNotOk, parseRecordReply } from '../../core/server-reply';
import { Soul } from '../../core/soul.model';

/** The inviter's public profile as the page shows it: `firstPic` holds the picture's address or the empty text. */
export interface InviterProfile extends Soul {
  firstName: string;
  firstPic: string;
}

/** The public profile of a reply; "{not ok}" and anything that is not a record give nothing. */
export function inviterProfile(reply: unknown): InviterProfile | undefined {
  if (isNotOk(reply)) return undefined;
  const profile = parseRecordReply(reply);
  if (!profile) return undefined;
  const firstName = typeof profile.firstName === 'string' ? profile.firstName : '';
  return { ...profile, firstName, firstPic: pictureAddress(profile['firstPic']) };
}

/** An object id names a picture on the image server; a text is an address already. */
export function pictureAddress(firstPic: unknown): string {
  return typeof firstPic === 'string' ? firstPic : storedPictureAddress(firstPic);
}

/** The image server's address of a picture slot's object id; the empty text for anything else. */
export function storedPictureAddress(slot: unknown): string {
  const oid = storedPictureId(slot);
  return oid ? getImageURL(encodeURIComponent(oid)) : '';
}
