/** The longest the feed's further cards wait for the first card's picture. */
export const FIRST_PHOTO_WAIT_MS = 1500;

/**
 * Settles once the first card picture inside `list` has loaded (or failed) and the frame that
 * shows it has gone by, or after `limit` ms: drawn in that same frame, the next cards would hold
 * the first picture back on a slow phone.
 */
export function firstPhotoShown(list: HTMLElement | undefined, limit = FIRST_PHOTO_WAIT_MS): Promise<void> {
  if (!list) return Promise.resolve();
  return new Promise((resolve) => {
    const stopListening = () => {
      list.removeEventListener('load', settled, true);
      list.removeEventListener('error', settled, true);
    };
    const done = () => {
      stopListening();
      clearTimeout(timer);
      resolve();
    };
    const settled = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLImageElement) || !target.closest('app-loading-spinner')) return;
      stopListening();
      // The picture is drawn in the next frame; a task queued from that frame runs after its paint.
      requestAnimationFrame(() => setTimeout(done));
    };
    // Load events do not bubble: the list hears them on their way down.
    list.addEventListener('load', settled, true);
    list.addEventListener('error', settled, true);
    const timer = setTimeout(done, limit);
  });
}
