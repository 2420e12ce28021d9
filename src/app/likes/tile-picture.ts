import { getFirstAvailablePicture, getImageURL } from '../core/picture-address';
import { Soul } from '../core/soul.model';
import { NO_PICTURE } from '../core/no-picture';

export { NO_PICTURE };
export const VERIFIED_TICK = 'assets/imgs/new-check-img.svg';

/** The picture of a person's tile: their first filled picture slot. */
export function tilePicture(soul: Soul | null | undefined): string {
  const id = getFirstAvailablePicture(soul);
  return id ? getImageURL(id) : NO_PICTURE;
}

/** "Name, age" under a tile; the age and its comma only when there is one. */
export function tileCaption(firstName: unknown, age: unknown): string {
  const name = typeof firstName === 'string' ? firstName : '';
  const shownAge = typeof age === 'number' || (typeof age === 'string' && age !== '') ? String(age) : '';
  return shownAge ? `${name}, ${shownAge}` : name;
}

/** Keeps a tall or wide picture to the tile's square, cropped rather than stretched. */
export const TILE_PICTURE_STYLE: Readonly<Record<string, string>> = { 'aspect-ratio': '1 / 1' };
