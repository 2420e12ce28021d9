import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, concat, defer, exhaustMap, from, interval, map, of } from 'rxjs';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';

export const USER_DATA_POLL_MS = 3000;

/**
 * The stored own record as a stream, for the new-likes counters: any screen that stores a fresh
 * record reaches every subscriber within one poll. One instance polls for the whole app, started
 * by the first subscriber.
 */
@Injectable({ providedIn: 'root' })
export class UserDataService {
  private readonly soulStore = inject(SoulStore);
  private readonly userDataSubject = new BehaviorSubject<Soul | null>(null);
  private pollSubscription?: Subscription;

  /** The current record at once, then each one whose JSON text differs from the one before. */
  readonly userData$: Observable<Soul | null> = defer(() => {
    this.start();
    return this.userDataSubject.asObservable();
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pollSubscription?.unsubscribe());
  }

  private start(): void {
    if (this.pollSubscription) return;
    const reads = concat(of(true), interval(USER_DATA_POLL_MS).pipe(map(() => false)));
    this.pollSubscription = reads
      // A slow read lets the ticks that come meanwhile pass, so reads never pile up.
      .pipe(exhaustMap((first) => from(this.read()).pipe(map((record) => ({ first, record })))))
      .subscribe(({ first, record }) => {
        if (record === undefined) {
          if (first) this.userDataSubject.next(null);
          return;
        }
        if (first || JSON.stringify(record) !== JSON.stringify(this.userDataSubject.value)) this.userDataSubject.next(record);
      });
  }

  /** The stored record, null when none; undefined when the store could not be read. */
  private async read(): Promise<Soul | null | undefined> {
    try {
      return await this.soulStore.read();
    } catch (error) {
      console.error('The stored record could not be read', error);
      return undefined;
    }
  }
}
