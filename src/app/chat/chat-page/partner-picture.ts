import { NO_PICTURE } from '../../core/no-picture';
import { getFirstAvailablePicture, getImageURL } from '../../core/picture-address';
import { Soul } from '../../core/soul.model';

/**
 * The other soul's picture in the header: its first filled slot, as every opener means by its
 * `firstPic`; else the `firstPic` it was handed; else the placeholder. Not every opener decorates
 * the record it hands over, and a placeholder there must not hide a photo the record holds.
 */
export function partnerPicture(other: (Soul & { firstPic?: unknown }) | null | undefined): string {
  const slot = getFirstAvailablePicture(other);
  if (slot) return getImageURL(slot);
  return typeof other?.firstPic === 'string' && other.firstPic !== '' ? other.firstPic : NO_PICTURE;
}
