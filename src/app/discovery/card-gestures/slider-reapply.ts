import { DestroyRef, Injectable, inject } from '@angular/core';
import { FeedSortOrder } from '../../core/feed.model';

/** After a sort change the sliders are set again at these delays: cards laid out late would miss it. */
export const SORT_REAPPLY_MS = [150, 400, 700] as const;
/** After each page of results, the same at these delays. */
export const PAGE_REAPPLY_MS = [150, 400] as const;
/** A sort change that kept the cached list for want of a connection sets the states once more this late. */
export const KEPT_LIST_REDO_MS = 200;

/** The orders whose cards show a state other than idle. */
const REAPPLY_SORTS: ReadonlySet<FeedSortOrder> = new Set<FeedSortOrder>(['liked', 'distance', 'newUsers']);

/** What in the feed's life sets the sliders again: a sort change, its kept cached list, a page of results. */
export type SliderMoment = 'sort' | 'keptList' | 'page';

/** The page's side: its sort and its cards' sliders. */
export interface SliderReapplyTarget {
  sortOrder(): FeedSortOrder;
  /** Every on-screen slider to its card's state, without an event. */
  reapply(): void;
  /** Every card's state and slider to its target for the order, without an event. */
  syncToTargets(): void;
  /** The cards' states for the order, set again; reports a new `sort` moment. */
  updateStates(): void;
}

type Timer = ReturnType<typeof setTimeout>;

/** Sets the feed's sliders again a while after the cards change, until the page leaves or a newer sort starts. */
@Injectable()
export class SliderReapply {
  private target: SliderReapplyTarget | undefined;
  private readonly timers = new Set<Timer>();
  private frame: number | undefined;
  /** The kept list's second update keeps the first one's re-applies running. */
  private redoing = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  attach(target: SliderReapplyTarget): void {
    this.target = target;
  }

  on(moment: SliderMoment): void {
    const target = this.target;
    if (!target) return;
    if (moment === 'sort' && !this.redoing) this.stop();
    if (!REAPPLY_SORTS.has(target.sortOrder())) return;
    switch (moment) {
      case 'sort':
        return this.reapplyAt(SORT_REAPPLY_MS);
      case 'page':
        return this.reapplyAt(PAGE_REAPPLY_MS);
      case 'keptList':
        this.later(KEPT_LIST_REDO_MS, () => {
          this.redoing = true;
          try {
            target.updateStates();
          } finally {
            this.redoing = false;
          }
        });
    }
  }

  /** At each end of scrolling, once the frame has been drawn. */
  scrollEnded(): void {
    if (!this.target) return;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.target?.syncToTargets();
    });
  }

  /** Nothing pending runs any more: the page leaves, or a newer sort starts. */
  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private reapplyAt(delays: readonly number[]): void {
    for (const delay of delays) this.later(delay, () => this.target?.reapply());
  }

  private later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }
}
