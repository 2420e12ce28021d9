import { getFirstAvailablePicture, getImageURL } from '../../core/picture-address';
import { Soul } from '../../core/soul.model';
import { PicturesPage } from '../../shared/pictures/pictures.page';

/** The own photo beside each match: the first filled picture slot, else the grey placeholder. */
export function ownMatchPhoto(me: Soul | null | undefined): string {
  const id = getFirstAvailablePicture(me);
  return id ? getImageURL(id) : PicturesPage.gray;
}
