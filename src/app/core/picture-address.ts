import { environment } from '../../environments/environment';
import { ObjectId, Soul } from './soul.model';

/** A record's picture slots, in display order; each holds an `ObjectId` or null. */
export const PICTURE_SLOTS = [
  'picture0',
  'picture1',
  'picture2',
  'picture3',
  'picture4',
  'picture5',
  'picture6',
  'picture7',
  'picture8',
] as const;

export function getImageURL(id: string): string {
  return `${environment.imgServer}/plenthorn/image.files/${id}/binary`;
}

/** The id in the first filled slot; the empty text when no slot holds a picture. */
export function getFirstAvailablePicture(record: Soul | null | undefined): string {
  if (!record) return '';
  for (const slot of PICTURE_SLOTS) {
    const id = storedPictureId(record[slot]);
    if (id) return id;
  }
  return '';
}

export function checkUserHasPicture(record: Soul | null | undefined): boolean {
  return getFirstAvailablePicture(record) !== '';
}

/** The id of a stored slot value; null, an empty id or anything that is no `ObjectId` gives none. */
export function storedPictureId(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const oid = (value as Partial<ObjectId>).$oid;
  return typeof oid === 'string' && oid !== '' ? oid : undefined;
}
