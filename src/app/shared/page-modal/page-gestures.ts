/** Stops the body from scrolling and taking touch gestures; the returned function restores both. */
export function blockBodyTouch(doc: Document = document): () => void {
  doc.body.style.overflow = 'hidden';
  doc.body.style.touchAction = 'none';
  return () => {
    doc.body.style.overflow = '';
    doc.body.style.touchAction = '';
  };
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
