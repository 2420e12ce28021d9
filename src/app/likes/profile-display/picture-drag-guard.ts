const PICTURE_SELECTOR = 'img, .pinch-zoom, app-loading-spinner .square';

/** Marks every picture under the root as not draggable. */
export function stopPictureDrags(root: HTMLElement): void {
  for (const element of root.querySelectorAll(PICTURE_SELECTOR)) element.setAttribute('draggable', 'false');
}
