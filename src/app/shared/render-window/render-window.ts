import { ApplicationRef, DestroyRef, Injectable, Injector, afterNextRender, inject, signal } from '@angular/core';

/** Rows this many screen heights above or below the screen stay drawn. */
export const RENDER_WINDOW_SCREENS = 2;
/** Sideways a whole screen: a card sliding out to the side is still in the window. */
export const RENDER_WINDOW_SIDE_MARGIN = '100%';

/**
 * New rows drawn per frame once the window watches: a page of cards arriving at once would
 * otherwise be drawn in one long task while the user scrolls, and a feed card alone takes up to a
 * third of a slow phone's 100 ms; the rest follow frame by frame. A frame that draws a card is late
 * whether it draws one or two, so two a frame make half as many late frames.
 */
export const NEW_ROWS_PER_FRAME = 2;
/**
 * A row that leaves the window is emptied with the next rows drawn, or at the latest this long after
 * it left: emptied in a frame of its own, it would make one more late frame while the list scrolls.
 */
export const DROP_AT_LATEST_MS = 1000;

/** What a row of a windowed list is known by: the same key the list tracks it by. */
export type RenderRowKey = string | number;

/**
 * Which rows of a long scrolled list have their content drawn: a row far from the screen keeps
 * its height and drops its content; one observer watches every row against the scroll container.
 * A row is drawn until the observer has measured it, so a new row shows at its own height first.
 */
@Injectable()
export class RenderWindow {
  private observer: IntersectionObserver | undefined;
  private readonly rows = new Map<Element, RenderRowKey>();
  /** The held height of each dropped row, by key. */
  private readonly dropped = signal<ReadonlyMap<RenderRowKey, number>>(new Map());
  /** Rows that have been in the window, and those among them drawn again after a drop. */
  private readonly seen = new Set<RenderRowKey>();
  private readonly returned = new Set<RenderRowKey>();
  /**
   * Rows drawn beyond the window with the one before them (see `nextInWindow`): kept drawn until
   * they have been in the window, or the observer's next report would empty them again at once.
   */
  private readonly ahead = new Set<RenderRowKey>();
  /** Rows that left the window and wait to be emptied with the next change, with their heights. */
  private readonly leaving = new Map<RenderRowKey, number>();
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * New rows not drawn yet, in the order they came, and how many were drawn in this frame. A new
   * row is drawn only once it lies in the window: a page arriving at the end of the list would
   * otherwise be drawn whole only for most of its rows to be dropped again, frame after frame
   * while the user scrolls. A waiting row holds the height the observer first measured a drawn row
   * at (one height, so that the list's length stays still), so that a jump down it lands about
   * where it would.
   */
  private readonly waiting = signal<ReadonlySet<RenderRowKey>>(new Set());
  private drawnThisFrame = 0;
  private readonly typicalHeight = signal(0);
  /**
   * The rows the observer last reported in the window. A frame picks the waiting rows to draw from
   * these rather than measuring them itself: a box read in a frame, after the list has changed,
   * would lay the whole page out once more, on every frame of a scroll.
   */
  private readonly near = new Set<Element>();
  private readonly injector = inject(Injector);
  private readonly app = inject(ApplicationRef);
  private frame: number | undefined;
  /** Holds that keep new rows waiting; see `holdNewRows`. */
  private holds = 0;
  /** The task after a frame in which the rows it released are drawn. */
  private release: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.detach());
  }

  /** Starts windowing against `root`, the element that scrolls; without an observer every row stays drawn. */
  attach(root: Element): void {
    // Rows that came while held wait on: the observer reports which of them are near.
    const waiting = this.waiting();
    this.detach();
    if (typeof IntersectionObserver === 'undefined') return;
    // With a null root the scroll container would clip each row and the margin would do nothing.
    this.observer = new IntersectionObserver((entries) => this.report(entries), {
      root,
      rootMargin: `${RENDER_WINDOW_SCREENS * 100}% ${RENDER_WINDOW_SIDE_MARGIN}`,
    });
    if (waiting.size > 0) this.waiting.set(waiting);
    for (const element of this.rows.keys()) this.observer.observe(element);
  }

  /**
   * New rows wait, beyond the first, until `until` settles, even before the window watches: a
   * first page in before the list's first draw would otherwise be drawn whole in it, and the frame
   * that shows the first row's picture would also draw the next rows.
   */
  holdNewRows(until: Promise<unknown>): void {
    this.holds++;
    const release = () => {
      this.holds--;
      if (this.holds > 0 || this.waiting().size === 0) return;
      // Nothing watches the rows yet (or ever, without an observer): all of them are drawn.
      if (this.observer) this.nextFrame();
      else this.waiting.set(new Set());
    };
    until.then(release, release);
  }

  /** Stops windowing: every row is drawn again. */
  detach(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.near.clear();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    clearTimeout(this.release);
    this.release = undefined;
    clearTimeout(this.leaveTimer);
    this.leaveTimer = undefined;
    this.leaving.clear();
    this.ahead.clear();
    if (this.dropped().size > 0) this.dropped.set(new Map());
    if (this.waiting().size > 0) this.waiting.set(new Set());
  }

  add(key: RenderRowKey, element: Element): void {
    this.rows.set(element, key);
    this.observer?.observe(element);
    // Unwatched, a row is drawn at once, unless held: then the first is, and the rest wait.
    if (!this.observer && this.holds === 0) return;
    // Once a row has been measured, a new one waits for the observer: drawn in the change that adds
    // a page, it would most often be dropped again at once, past two screens below.
    const allowance = this.holds > 0 ? 1 : NEW_ROWS_PER_FRAME;
    if (this.typicalHeight() === 0 && this.drawnThisFrame < allowance && this.waiting().size === 0) this.drawnThisFrame++;
    else this.waiting.set(new Set([...this.waiting(), key]));
    if (this.observer) this.nextFrame();
  }

  remove(key: RenderRowKey, element: Element): void {
    if (!this.rows.delete(element)) return;
    this.observer?.unobserve(element);
    this.near.delete(element);
    // Another element may already stand for the key: its state is left alone.
    if ([...this.rows.values()].includes(key)) return;
    this.seen.delete(key);
    this.returned.delete(key);
    this.ahead.delete(key);
    this.leaving.delete(key);
    if (this.waiting().has(key)) this.waiting.set(new Set([...this.waiting()].filter((waiting) => waiting !== key)));
    if (this.dropped().has(key)) this.update((map) => map.delete(key));
  }

  /** Whether the row's content is drawn: rows not yet measured are, a few new ones a frame. */
  drawn(key: RenderRowKey): boolean {
    return !this.dropped().has(key) && !this.waiting().has(key);
  }

  /** The height a dropped row holds, so that the list keeps its length; null while drawn. */
  heldHeight(key: RenderRowKey): number | null {
    const dropped = this.dropped().get(key);
    if (dropped !== undefined) return dropped;
    return this.waiting().has(key) && this.typicalHeight() > 0 ? this.typicalHeight() : null;
  }

  /** Whether the row was in the window, dropped and drawn again: what it showed then is in the browser's cache. */
  hasReturned(key: RenderRowKey): boolean {
    return this.returned.has(key);
  }

  /**
   * Each frame opens a new allowance and draws the next waiting rows in the window with it, in a
   * task after the frame: see `drawNow`.
   */
  private nextFrame(): void {
    if (this.frame !== undefined || this.release !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      if (this.holds > 0) return; // the release asks for the next frame
      const released = this.nextInWindow();
      this.drawnThisFrame = released.size;
      if (released.size === 0) return; // the rest wait until the observer sees one come near
      this.release = setTimeout(() => {
        this.release = undefined;
        this.waiting.set(new Set([...this.waiting()].filter((key) => !released.has(key))));
        // A row drawn ahead may have been emptied while it waited; the rows that left go with this change.
        for (const key of released) this.leaving.delete(key);
        if (this.leaving.size > 0 || [...released].some((key) => this.dropped().has(key))) {
          this.update((map) => {
            for (const key of released) map.delete(key);
            this.takeLeaving(map);
          });
        }
        afterNextRender(() => this.measureAgain(released), { injector: this.injector });
        this.drawNow();
        this.nextFrame();
      });
    });
  }

  /**
   * Draws the rows just released or dropped in this task. Left to the scheduler, the drawing often
   * waits for the next frame and runs in it, and that frame's style, layout and paint of the new
   * row follow in the same task: on a slow phone, one task of over 100 ms while the list scrolls.
   */
  private drawNow(): void {
    this.app.tick();
  }

  /**
   * The first waiting row the observer saw in the window and the waiting rows after it, up to a
   * frame's allowance: the next row would come near a few frames later and be drawn in a late frame
   * of its own. A row moved by a new order may wait behind one that does not.
   */
  private nextInWindow(): ReadonlySet<RenderRowKey> {
    const next = new Set<RenderRowKey>();
    const waiting = this.waiting();
    if (waiting.size === 0) return next;
    const nearKeys = new Set<RenderRowKey>();
    for (const element of this.near) {
      const key = this.rows.get(element);
      if (key !== undefined && waiting.has(key)) nearKeys.add(key);
    }
    for (const key of waiting) {
      if (next.size >= NEW_ROWS_PER_FRAME) break;
      if (nearKeys.has(key) || next.size > 0) next.add(key);
    }
    for (const key of next) if (!nearKeys.has(key)) this.ahead.add(key);
    return next;
  }

  /**
   * Rows drawn after they waited were first seen empty, so never measured; watched anew, the
   * observer reports them once more, with their height, and those outside the window drop again.
   */
  private measureAgain(keys: ReadonlySet<RenderRowKey>): void {
    const observer = this.observer;
    if (!observer) return;
    for (const [element, key] of this.rows) {
      if (!keys.has(key)) continue;
      observer.unobserve(element);
      observer.observe(element);
    }
  }

  private report(entries: IntersectionObserverEntry[]): void {
    const drop = new Map<RenderRowKey, number>();
    const draw = new Set<RenderRowKey>();
    let waitingNear = false;
    for (const entry of entries) {
      const key = this.rows.get(entry.target);
      if (key === undefined) continue;
      if (entry.isIntersecting) this.near.add(entry.target);
      else this.near.delete(entry.target);
      if (entry.isIntersecting && this.waiting().has(key)) waitingNear = true;
      else if (this.typicalHeight() === 0 && this.drawn(key) && (entry.boundingClientRect?.height ?? 0) > 0) this.typicalHeight.set(entry.boundingClientRect.height);
      if (entry.isIntersecting) {
        draw.add(key);
        drop.delete(key);
      } else if (isMeasuredOutside(entry) && !this.ahead.has(key)) {
        drop.set(key, entry.boundingClientRect.height);
        draw.delete(key);
      }
    }
    const current = this.dropped();
    const drawAgain = [...draw].filter((key) => current.has(key));
    for (const key of drawAgain) if (this.seen.has(key)) this.returned.add(key);
    for (const key of draw) {
      this.seen.add(key);
      this.ahead.delete(key);
      this.leaving.delete(key);
    }
    for (const [key, height] of drop) if (!current.has(key)) this.leaving.set(key, height);
    if (waitingNear) this.nextFrame();
    if (drawAgain.length === 0) {
      this.leaveLater();
      return;
    }
    this.update((map) => {
      for (const key of drawAgain) map.delete(key);
      this.takeLeaving(map);
    });
    this.drawNow();
  }

  /** Empties the rows that left the window after a while, if no other change has taken them by then. */
  private leaveLater(): void {
    if (this.leaving.size === 0 || this.leaveTimer !== undefined) return;
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = undefined;
      if (this.leaving.size === 0) return;
      this.update((map) => this.takeLeaving(map));
      this.drawNow();
    }, DROP_AT_LATEST_MS);
  }

  /** Moves the rows that left the window into `map`, the dropped rows of the coming change. */
  private takeLeaving(map: Map<RenderRowKey, number>): void {
    for (const [key, height] of this.leaving) map.set(key, height);
    this.leaving.clear();
    clearTimeout(this.leaveTimer);
    this.leaveTimer = undefined;
  }

  private update(change: (map: Map<RenderRowKey, number>) => void): void {
    const next = new Map(this.dropped());
    change(next);
    this.dropped.set(next);
  }
}

/** Out of the window with a size to hold; a hidden list (zero-sized root or row) drops nothing. */
function isMeasuredOutside(entry: IntersectionObserverEntry): boolean {
  return !entry.isIntersecting && (entry.rootBounds?.height ?? 0) > 0 && entry.boundingClientRect.height > 0;
}
