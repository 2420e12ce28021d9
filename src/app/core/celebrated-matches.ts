import { Injectable, inject } from '@angular/core';
import { parseStored } from './stored-json';
import { PREFERENCE_STORE } from '../platform/preference-store';

/** Preference key: the JSON list of the other souls' ids of matches celebrated where they were made. */
export const FEED_CELEBRATED_MATCHES = 'FEED_CELEBRATED_MATCHES';
/** Matches the server never lists would otherwise be kept for ever. */
const MAX_REMEMBERED = 50;

const isIdList = (value: unknown): value is string[] => Array.isArray(value) && value.every((id) => typeof id === 'string');

/**
 * A match made on the feed or on a profile page is celebrated there and then, without moving the
 * time of the last celebration (other matches may still wait for theirs); its id is kept here so
 * that the feed's next entry does not celebrate it again.
 */
@Injectable({ providedIn: 'root' })
export class CelebratedMatches {
  private readonly prefs = inject(PREFERENCE_STORE);
  /** Writes one after the other, each on the list the one before left. */
  private queue: Promise<unknown> = Promise.resolve();

  remember(id: string): Promise<void> {
    return this.change((ids) => (ids.includes(id) ? ids : [...ids, id].slice(-MAX_REMEMBERED)));
  }

  /** Keeps only the ids `keep` chooses and gives them. */
  async prune(keep: (ids: string[]) => string[]): Promise<string[]> {
    let kept: string[] = [];
    await this.change((ids) => (kept = keep(ids)));
    return kept;
  }

  private change(update: (ids: string[]) => string[]): Promise<void> {
    const run = this.queue.then(async () => {
      const ids = parseStored(await this.prefs.get(FEED_CELEBRATED_MATCHES), isIdList) ?? [];
      const next = update(ids);
      if (next.length !== ids.length || next.some((id, index) => id !== ids[index])) {
        await this.prefs.set(FEED_CELEBRATED_MATCHES, JSON.stringify(next));
      }
    });
    this.queue = run.catch((error: unknown) => console.error('The celebrated matches were not kept', error));
    return run;
  }
}
