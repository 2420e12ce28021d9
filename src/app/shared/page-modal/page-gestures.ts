import { holdBodyScrollLock } from '../../core/body-scroll-lock';

/** Stops the body from scrolling and taking touch gestures; the returned function releases this hold. */
export function blockBodyTouch(doc: Document = document): () => void {
  return holdBodyScrollLock({ touch: true }, doc);
}

/** Marks an element and cancels its drag-start, once per element. */
export function makeNotDraggable(element: Element, done: WeakSet<Element>): void {
  if (done.has(element)) return;
  done.add(element);
  element.setAttribute('draggable', 'false');
  element.addEventListener('dragstart', cancelDrag, { passive: false });
}

export function cancelDrag(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}
