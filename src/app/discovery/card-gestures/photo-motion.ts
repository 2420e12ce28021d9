import { PHOTO_RETURN_MS, PHOTO_RETURN_TRANSITION, photoTransform } from './photo-drag';

/** Marks a photo being dragged: it follows the finger with no transition. */
export const DRAGGING_CLASS = 'dragging';

/** Set directly on every movement, with transitions off, so the photo keeps up with the finger. */
export function applyPhotoDrag(photo: HTMLElement | undefined, offset: number, range?: number): void {
  if (!photo) return;
  photo.classList.add(DRAGGING_CLASS);
  photo.style.transition = 'none';
  photo.style.transform = photoTransform(offset, range);
}

export function resetPhotoDrag(photo: HTMLElement | undefined, animate = true): void {
  if (!photo) return;
  photo.classList.remove(DRAGGING_CLASS);
  photo.style.transition = animate ? PHOTO_RETURN_TRANSITION : 'none';
  photo.style.transform = '';
  if (!animate) {
    photo.style.transition = '';
    return;
  }
  setTimeout(() => {
    if (photo.isConnected) photo.style.transition = '';
  }, PHOTO_RETURN_MS);
}
