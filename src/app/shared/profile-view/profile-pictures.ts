import { PICTURE_SLOTS, getImageURL, storedPictureId } from '../../core/picture-address';
import { Soul } from '../../core/soul.model';

/** Addresses of the record's filled photo slots, in slot order, without gaps. */
export function pictureAddresses(record: Soul | null | undefined): string[] {
  if (!record) return [];
  const addresses: string[] = [];
  for (const slot of PICTURE_SLOTS) {
    const oid = storedPictureId(record[slot]);
    if (oid) addresses.push(getImageURL(oid));
  }
  return addresses;
}
