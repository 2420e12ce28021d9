/**
 * How far below the screen the end of the list arms the infinite scroll: two screens, so that even a
 * fast fling crosses the margin frames before the control's own threshold (15 % of a screen).
 */
export const LIST_END_MARGIN = '0px 0px 200% 0px';

/**
 * Tells whether the end of a scrolled list is near the screen, from an observer of an empty
 * element at the end: the infinite scroll reads the list's layout on every scroll event, a whole
 * layout of the page each time something changed, so it listens only while the end is near.
 * Where the browser has no observer the end counts as near, and the infinite scroll listens always.
 */
export function watchListEnd(root: Element, end: Element, near: (near: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  const observer = new IntersectionObserver(
    (entries) => {
      const last = entries.at(-1);
      if (last) near(last.isIntersecting);
    },
    { root, rootMargin: LIST_END_MARGIN },
  );
  observer.observe(end);
  return () => observer.disconnect();
}
