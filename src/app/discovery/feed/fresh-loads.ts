import { FeedSortOrder } from '../../core/feed.model';
import { ownId } from '../../core/soul-id';
import { Soul } from '../../core/soul.model';
import { hasCoordinates } from '../../core/teleport-point';
import { FeedListEntry } from './feed-card';

/** A fresh page this recent is what an equal fresh load asks for; an entry asks for it from three places. */
export const FRESH_REUSE_MS = 1000;

/** A fresh load in flight or just done; `pageAfter` is the page it left the list at. */
export interface FreshRun {
  readonly key: string;
  run: Promise<void>;
  reuseUntil: number;
  pending: boolean;
  pageAfter?: number;
}

/** What a fresh request depends on here: the sort, the user and the point searched around. */
export function freshKey(record: Soul, sort: FeedSortOrder): string {
  const point = hasCoordinates(record.location) ? record.location.coordinates : null;
  return JSON.stringify([sort, ownId(record), point, Boolean(record.usingTeleportation)]);
}

/**
 * The last fresh load of the first page and the list its reply made: equal loads asked for while it
 * runs, or just after it showed its reply while nothing else changed the list, join it.
 */
export class FreshLoads {
  private last?: FreshRun;
  private list?: FeedListEntry[];
  /** That reply was short: whoever joins it shows the end of the feed too. */
  private listShort = false;

  /** The load an equal ask joins, if any. */
  joinable(key: string, shown: FeedListEntry[]): FreshRun | undefined {
    const last = this.last;
    return last && last.key === key && (last.pending || (Date.now() < last.reuseUntil && this.isShowing(shown))) ? last : undefined;
  }

  /** Whether the list on screen is still the one the last fresh reply made. */
  isShowing(shown: FeedListEntry[]): boolean {
    return shown === this.list;
  }

  get short(): boolean {
    return this.listShort;
  }

  /** Sends a new fresh load; `pageAfter` reads the page it left the list at. */
  start(key: string, send: () => Promise<void>, pageAfter: () => number): Promise<void> {
    this.list = undefined;
    const run: FreshRun = { key, run: Promise.resolve(), reuseUntil: 0, pending: true };
    run.run = send().finally(() => {
      run.pending = false;
      run.pageAfter = pageAfter();
      // Only a list the reply made and nothing changed since is reused; a failure is asked for again.
      run.reuseUntil = Date.now() + FRESH_REUSE_MS;
    });
    this.last = run;
    return run.run;
  }

  /** A page was shown: only a fresh reply's list (`entries`) may be joined. */
  shown(entries: FeedListEntry[] | undefined, short: boolean): void {
    this.list = entries;
    this.listShort = short;
  }

  /** The next fresh load is sent anew. */
  forget(): void {
    this.last = undefined;
  }
}
