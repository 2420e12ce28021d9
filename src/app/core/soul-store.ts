import { Injectable, inject } from '@angular/core';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { PreferenceKey } from './preference-keys';
import { Soul } from './soul.model';
import { isRecord, parseStored } from './stored-json';

/**
 * The one place the own record is read from and written to the preference store. Writes run one
 * after another, and `update` reads, changes and writes inside that queue, so that a write landing
 * between another screen's read and write is never lost.
 */
@Injectable({ providedIn: 'root' })
export class SoulStore {
  private readonly prefs = inject(PREFERENCE_STORE);
  private queue: Promise<unknown> = Promise.resolve();

  async read(): Promise<Soul | null> {
    return parseStored(await this.prefs.get(PreferenceKey.USER_DATA), isRecord) as Soul | null;
  }

  write(record: Soul): Promise<void> {
    return this.enqueue(() => this.prefs.set(PreferenceKey.USER_DATA, JSON.stringify(record)));
  }

  /** Applies `change` to the stored record; returning null leaves the store as it was. */
  update(change: (current: Soul | null) => Soul | null | Promise<Soul | null>): Promise<Soul | null> {
    return this.enqueue(async () => {
      const next = await change(await this.read());
      if (next) await this.prefs.set(PreferenceKey.USER_DATA, JSON.stringify(next));
      return next;
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
