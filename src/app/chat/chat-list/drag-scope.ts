/** What a carousel of the slide library listens with on the whole document while its slides are dragged. */
export interface DocumentDragListeners {
  onTouchMove: EventListener;
  onDocumentTouchStart: EventListener;
  params: { nested?: boolean };
}

const MOVES = ['touchmove', 'pointermove'] as const;
const STARTS = ['touchstart', 'pointerdown'] as const;
const ENDS = ['touchend', 'touchcancel', 'pointerup', 'pointercancel'] as const;

/**
 * The slide library listens for every touch move on the whole document, and not passively: while
 * a carousel lives, a scroll anywhere on the page (the feed in its tab, a conversation opened over
 * the list) waits at each move of the finger for the page's script, and on a slow phone it
 * stutters. Here its document listeners are there only during a drag that starts on the carousel;
 * the carousel's own element keeps its listeners, so the drag itself is the library's as before.
 * The returned function takes this down (before the carousel is destroyed).
 */
export function scopeDragToCarousel(carousel: DocumentDragListeners, element: HTMLElement, doc: Document = document): () => void {
  const options = { passive: false, capture: !!carousel.params.nested };
  let listening = true;
  const listen = (on: boolean): void => {
    if (on === listening) return;
    listening = on;
    for (const type of MOVES) {
      if (on) doc.addEventListener(type, carousel.onTouchMove, options);
      else doc.removeEventListener(type, carousel.onTouchMove, options);
    }
  };
  // Only its edge release (not used) needs the document's touch start; a listener that blocks
  // would make every touch on the page wait.
  doc.removeEventListener('touchstart', carousel.onDocumentTouchStart, options);
  listen(false);

  // Seen on the document before the carousel's own element sees the start, so the moves after it
  // reach the library; a start elsewhere also ends a drag whose end did not reach the document.
  const started = (event: Event): void => listen(event.target instanceof Node && element.contains(event.target));
  const ended = (): void => listen(false);
  for (const type of STARTS) doc.addEventListener(type, started, { passive: true, capture: true });
  for (const type of ENDS) doc.addEventListener(type, ended, { passive: true });
  return () => {
    for (const type of STARTS) doc.removeEventListener(type, started, { capture: true });
    for (const type of ENDS) doc.removeEventListener(type, ended);
  };
}
