/**
 * Keeps a row where it is on screen while rows are drawn above it: they push it down once drawn and
 * again as their Ionic parts render a frame later, and scrolling down by as much keeps the view
 * still. It is done here rather than left to the browser so that it behaves the same everywhere
 * (iOS's WebView has no scroll anchoring; Chromium's is turned off in the page's styles, as it
 * would correct a second time).
 */
export class ScrollAnchor {
  private held: { row: Element; offset: number } | null = null;
  private readonly resized: ResizeObserver | null;

  /** `moved` hears of each correction, with the new scroll position. */
  constructor(
    private readonly scroller: HTMLElement,
    list: Element,
    private readonly moved: (scrollTop: number) => void,
  ) {
    // Size changes are seen after layout and before paint, so a correction is never drawn late.
    this.resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.keep());
    this.resized?.observe(list);
  }

  /** Holds `row` in place from now on; returns a token for `release`. */
  hold(row: Element | null): object | null {
    this.held = row ? { row, offset: this.offsetOf(row) } : null;
    return this.held;
  }

  /** Lets go of the row held under `token`, unless another one is held since. */
  release(token: object | null = this.held): void {
    if (this.held === token) this.held = null;
  }

  /** Scrolls by as much as the held row moved in the content. */
  keep(): void {
    const held = this.held;
    if (!held?.row.isConnected) return;
    const offset = this.offsetOf(held.row);
    if (Math.abs(offset - held.offset) < 0.5) return;
    this.scroller.scrollTop += offset - held.offset;
    held.offset = offset;
    this.moved(this.scroller.scrollTop);
  }

  disconnect(): void {
    this.resized?.disconnect();
    this.held = null;
  }

  /** Where a row sits in the scrolled content, whatever the scroll position. */
  private offsetOf(row: Element): number {
    return row.getBoundingClientRect().top - this.scroller.getBoundingClientRect().top + this.scroller.scrollTop;
  }
}
