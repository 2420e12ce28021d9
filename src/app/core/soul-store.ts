import { Injectable, inject } from '@angular/core';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { PreferenceKey } from './preference-keys';
import { hasOwnObjectId } from './server-reply';
import { Soul } from './soul.model';
import { isRecord, parseStored } from './stored-json';

/** A record whose id is not of the server's form was not written by this app: it counts as none. */
function isStoredRecord(value: unknown): value is Soul {
  return isRecord(value) && (value['_id'] === undefined || hasOwnObjectId(value));
}

/**
 * The one place the own record is read from and written to the preference store. Writes run one
 * after another, and `update` reads, changes and writes inside that queue, so that a write landing
 * between another screen's read and write is never lost.
 *
 * Every sign-out starts a new generation: a caller takes `generation()` before it sends a request
 * and hands it to `storeReply` or `update`, which refuse to store once a sign-out came between.
 */
@Injectable({ providedIn: 'root' })
export class SoulStore {
  private readonly prefs = inject(PREFERENCE_STORE);
  private queue: Promise<unknown> = Promise.resolve();
  private current = 0;

  async read(): Promise<Soul | null> {
    return parseStored(await this.prefs.get(PreferenceKey.USER_DATA), isStoredRecord);
  }

  /** The stored record when it is an account's, with the server's id; anything else counts as signed out. */
  async readAccount(): Promise<Soul | null> {
    const record = await this.read();
    return hasOwnObjectId(record) ? record : null;
  }

  /** The session a request belongs to; taken before sending it. */
  generation(): number {
    return this.current;
  }

  /** Stores a sign-in's record as it stands. */
  write(record: Soul): Promise<void> {
    return this.enqueue(() => this.prefs.set(PreferenceKey.USER_DATA, JSON.stringify(record)));
  }

  /** Stores a server reply unless a sign-out happened since `generation`; tells whether it did. */
  storeReply(record: Soul, generation: number): Promise<boolean> {
    return this.enqueue(async () => {
      if (generation !== this.current) return false;
      await this.prefs.set(PreferenceKey.USER_DATA, JSON.stringify(record));
      return true;
    });
  }

  /**
   * Applies `change` to the stored record; returning null leaves the store as it was, and so does
   * a sign-out since `generation` when one is given.
   */
  update(
    change: (current: Soul | null) => Soul | null | Promise<Soul | null>,
    generation?: number,
  ): Promise<Soul | null> {
    return this.enqueue(async () => {
      if (generation !== undefined && generation !== this.current) return null;
      const next = await change(await this.read());
      if (!next || (generation !== undefined && generation !== this.current)) return null;
      await this.prefs.set(PreferenceKey.USER_DATA, JSON.stringify(next));
      return next;
    });
  }

  /** Removes the record at sign-out; replies still on their way are refused from now on. */
  clear(): Promise<void> {
    this.current++;
    return this.enqueue(() => this.prefs.remove(PreferenceKey.USER_DATA));
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
