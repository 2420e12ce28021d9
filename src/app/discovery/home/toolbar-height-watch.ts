/**
 * Keeps `--toolbar-height` at the filter bar's height, whatever height it takes (a translation, a
 * font), so that the list starts under it. The size is taken as the browser reports it after a
 * layout of its own: reading it while the first cards are drawn would force one more layout of the
 * whole page in their way. Returns what stops the watch.
 */
export function watchToolbarHeight(bar: Element): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const resized = new ResizeObserver(([entry]) => {
    const height = Math.round(entry?.borderBoxSize?.[0]?.blockSize ?? 0);
    // Zero while the page is hidden: the last height holds until it is shown again.
    if (height) document.documentElement.style.setProperty('--toolbar-height', `${height}px`);
  });
  resized.observe(bar);
  return () => resized.disconnect();
}
