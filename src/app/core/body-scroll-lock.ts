/** What a holder stops beside the body's scrolling: the root element's scrolling, the body's touch gestures. */
export interface ScrollLockParts {
  root?: boolean;
  touch?: boolean;
}

interface Holders {
  body: number;
  root: number;
  touch: number;
}

const holdersOf = new WeakMap<Document, Holders>();

/**
 * Stops the page from scrolling until the returned function releases the hold. Pop-ups overlap (a
 * verification pop-up over the own profile's boost), so the holds are counted: the page scrolls
 * again only once the last holder has released, in whatever order they release. A second call of
 * one release counts once.
 */
export function holdBodyScrollLock(parts: ScrollLockParts = {}, doc: Document = document): () => void {
  const counts = holdersOf.get(doc) ?? { body: 0, root: 0, touch: 0 };
  holdersOf.set(doc, counts);
  const step = (by: 1 | -1) => {
    counts.body += by;
    if (parts.root) counts.root += by;
    if (parts.touch) counts.touch += by;
    apply(doc, counts);
  };
  step(1);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    step(-1);
  };
}

function apply(doc: Document, holders: Holders): void {
  doc.body.style.overflow = holders.body > 0 ? 'hidden' : '';
  doc.documentElement.style.overflow = holders.root > 0 ? 'hidden' : '';
  doc.body.style.touchAction = holders.touch > 0 ? 'none' : '';
}

/** For tests: forgets every hold on the document, as a fresh page would start. */
export function resetBodyScrollLock(doc: Document = document): void {
  holdersOf.delete(doc);
  apply(doc, { body: 0, root: 0, touch: 0 });
}
