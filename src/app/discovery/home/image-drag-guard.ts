/** The page's images are guarded this long after its view is built, once the first ones are in. */
export const IMAGE_DRAG_GUARD_DELAY_MS = 100;

const GUARDED = 'img, app-loading-spinner, app-loading-spinner button, app-loading-spinner img';

function cancelDrag(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Android's web view lifts an image out of the page on a long press, which would steal the card
 * gestures: every image there is, and every image-with-spinner with its parts, stops dragging.
 * Cards drawn later carry the guard in their own template.
 */
export function preventImageDrag(root: ParentNode): void {
  root.querySelectorAll(GUARDED).forEach((element) => {
    element.setAttribute('draggable', 'false');
    // The same listener added twice is kept once.
    element.addEventListener('dragstart', cancelDrag);
  });
}

/** Guards the images under `root` once the page's view is built; returns what cancels it. */
export function preventImageDragSoon(root: () => ParentNode): () => void {
  const timer = setTimeout(() => preventImageDrag(root()), IMAGE_DRAG_GUARD_DELAY_MS);
  return () => clearTimeout(timer);
}
