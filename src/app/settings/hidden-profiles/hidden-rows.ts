import { getFirstAvailablePicture, getImageURL } from '../../core/picture-address';
import { Soul } from '../../core/soul.model';

/** Shown until a soul's own picture is known, and for a soul without one. */
export const GRAY_PICTURE = 'assets/imgs/gray-005.jpg';

export type HiddenRow = Soul & { firstPic: string };

/** The souls of one reply as rows: the reply's order reversed, each with its first picture. */
export function rowsOfPage(souls: readonly unknown[]): HiddenRow[] {
  return souls
    .filter((soul): soul is Soul => typeof soul === 'object' && soul !== null && !Array.isArray(soul))
    .reverse()
    .map((soul) => {
      const picture = getFirstAvailablePicture(soul);
      return { ...soul, firstPic: picture ? getImageURL(picture) : GRAY_PICTURE };
    });
}

/** A list reply's souls; "{not ok}" is handled before this, anything that is no list holds none. */
export function soulsOfReply(reply: string): unknown[] {
  try {
    const value: unknown = JSON.parse(reply);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}
