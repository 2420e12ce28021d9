import { PICTURE_SLOTS, getImageURL, storedPictureId } from '../../core/picture-address';
import { Soul } from '../../core/soul.model';
import { NO_PICTURE } from '../../core/no-picture';

export { NO_PICTURE };
/** Placeholders a feed card may carry as its first photo; neither is a picture of the person. */
const STAND_IN_PICTURES = ['assets/imgs/gray-005.jpg', 'assets/imgs/loading.gif'];

/**
 * The photos of another person, main photo first: the filled slots packed in slot order, else the
 * card's own first photo, else the no-picture placeholder. The first filled slot also becomes the
 * record's `firstPic`, as the opener shows it.
 */
export function preparePhotos(soul: Soul): string[] {
  const pictures: string[] = [];
  if (typeof soul['firstPic'] === 'string' && soul['firstPic']) pictures.push(soul['firstPic']);
  let next = 0;
  for (const slot of PICTURE_SLOTS) {
    const id = storedPictureId(soul[slot]);
    if (!id) continue;
    pictures[next] = getImageURL(id);
    if (next === 0) soul['firstPic'] = pictures[0];
    next++;
  }
  if (pictures.length === 0) return [NO_PICTURE];
  if (STAND_IN_PICTURES.includes(pictures[0])) pictures[0] = NO_PICTURE;
  return pictures;
}
