/** How long a scroll stands still before it counts as ended: Ionic's content counts it so. */
export const SCROLL_STILL_MS = 120;

/**
 * Calls `ended` each time a scroll of `element` has come to rest. Ionic's content can say so
 * itself, but it then schedules a frame and sends an event for every scroll as well, work a slow
 * phone does on each frame of a long conversation's scroll. Here a scroll only notes its time, and
 * one timer at a time looks again once the latest could have been still long enough (a timer set
 * anew at each scroll costs more than the note). Returns the function that stops it.
 */
export function watchScrollEnd(element: HTMLElement, ended: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastScroll = 0;
  const look = (): void => {
    const still = Date.now() - lastScroll;
    if (still < SCROLL_STILL_MS) {
      timer = setTimeout(look, SCROLL_STILL_MS - still);
      return;
    }
    timer = undefined;
    ended();
  };
  const scrolled = (): void => {
    lastScroll = Date.now();
    timer ??= setTimeout(look, SCROLL_STILL_MS);
  };
  element.addEventListener('scroll', scrolled, { passive: true });
  return () => {
    clearTimeout(timer);
    element.removeEventListener('scroll', scrolled);
  };
}
