import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ToastController } from '../platform/ionic-start-up';
import { EMPTY, Observable, Subject, Subscription, catchError, defer, from, interval, merge, switchMap, tap } from 'rxjs';
import { readCachedMatches, writeCachedMatches } from './cached-matches';
import { EventService, UPDATE_NEW_COUNT_EVENT } from './event.service';
import { isNotOk } from './server-reply';
import { getSoulId, ownId } from './soul-id';
import { Soul } from './soul.model';
import { SoulServiceProvider } from './soul-service.provider';
import { SoulStore } from './soul-store';
import { isRecord } from './stored-json';
import { UtilService } from './util.service';
import { PLATFORM_INFO } from '../platform/platform-info';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { decorateMatches, markEntryRead, newestActivity, parseMatchList, useURLforImage } from './decorate-matches';
import { MatchEntry } from './match-entry';

/** The new-message check while signed in. */
export const NEW_MESSAGES_PERIOD = 10000;
/** The check after a forced sign-out, until a sign-in restarts the fast one. */
export const SIGNED_OUT_PERIOD = 1800000;

/** Keeps the signed-in user's match list, polls for new messages and drives the chat badge. */
@Injectable({ providedIn: 'root' })
export class MatchServiceProvider {
  static readonly NOT_OK_LOGOUT_THRESHOLD = 3;

  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly events = inject(EventService);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastController);
  // The utility service is reached only when a toast is due, so that starting the app does not create it.
  private readonly injector = inject(Injector);

  /** Newest activity first. */
  souls: MatchEntry[] = [];
  userData: Soul | null = null;
  /** Refusals in a row over checks and loads together; a reply other than "{not ok}" or a new sign-in resets it. */
  consecutiveNotOk = 0;

  private readonly matchSubject = new Subject<number>();
  // true runs one, false cancels the one in flight; a new one always cancels the older one.
  private readonly checks = new Subject<boolean>();
  private readonly loads = new Subject<boolean>();
  private refreshSubs?: Subscription;
  /** Whose list `souls` is, so that another account's list is never shown or stored for this one. */
  private soulsOwner?: string;
  /** A list newer than the cached one is held, so the cache read at start must not replace it. */
  private heldListIsFresh = false;
  private signingOut = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    merge(
      this.checks.pipe(switchMap((run) => (run ? guarded(() => this.checkOnce(), 'ensureLoggedInAndCheckForNew') : EMPTY))),
      this.loads.pipe(switchMap((run) => (run ? guarded(() => this.loadOnce(), 'loadMatches') : EMPTY))),
    )
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe();
    destroyRef.onDestroy(() => this.refreshSubs?.unsubscribe());

    this.ensureLoggedInAndLoad();
    this.startRefresh();
    this.platform.ready().then(
      () => this.restoreCachedList(),
      (error) => console.error('Error on platform ready in match-service:', error),
    );
  }

  /** The chat badge: a count of 0 or more replaces it, -1 lowers it by one. Keeps no value. */
  getUpdates(): Observable<number> {
    return this.matchSubject.asObservable();
  }

  /** The flag changes nothing; callers pass false, the poll true. */
  loadMatches(_fromPoll = false): void {
    this.loads.next(true);
  }

  ensureLoggedInAndLoad(): void {
    this.soulStore.read().then(
      (record) => {
        if (!record || SoulServiceProvider.loggedOut) return;
        this.keepUserData(record);
        this.loadMatches(false);
      },
      (error) => console.error('Error on loadMatches() on match-service:', error),
    );
  }

  ensureLoggedInAndCheckForNew(): void {
    this.checks.next(true);
  }

  /** Called after a sign-in: the refusals of the previous session no longer count. */
  restartRefresh(): void {
    this.consecutiveNotOk = 0;
    this.stopRefresh();
    this.ensureLoggedInAndLoad();
    this.startRefresh();
  }

  startRefresh(): void {
    this.runPoll(NEW_MESSAGES_PERIOD);
  }

  stopRefresh(): void {
    this.checks.next(false);
    this.loads.next(false);
    this.runPoll(SIGNED_OUT_PERIOD);
  }

  /** Called for each read mark the server confirms; every call lowers the badge by one. */
  applyReadLocally(entry: MatchEntry | null | undefined): void {
    if (!entry) return;
    const id = getSoulId(entry);
    const held = id ? this.souls.find((soul) => getSoulId(soul) === id) : undefined;
    // Only a conversation that counted as new is taken off the badge; reading a read one changes no count.
    const wasNew = entry.newBadge === true || held?.newBadge === true;
    markEntryRead(entry);
    if (held) markEntryRead(held);
    if (!wasNew) return;
    this.events.publish(UPDATE_NEW_COUNT_EVENT, 1);
    this.matchSubject.next(-1);
  }

  /** Decorates, stores and publishes; server items are reversed, the held list keeps its order. */
  loadScreen(items: readonly unknown[] | null = this.souls): void {
    if (!items) return;
    try {
      const { souls, count } = decorateMatches(items, items === this.souls);
      const owner = this.userData ? ownId(this.userData) : undefined;
      this.souls = souls;
      this.soulsOwner = owner;
      this.heldListIsFresh = true;
      if (owner) {
        writeCachedMatches(this.prefs, owner, souls).catch((error) =>
          console.error('Error on loadScreen() on match-service:', error),
        );
      }
      this.matchSubject.next(count);
    } catch (error) {
      console.error('Error on loadScreen() on match-service:', error);
    }
  }

  useURLforImage(entry: MatchEntry): void {
    useURLforImage(entry);
  }

  private runPoll(period: number): void {
    this.refreshSubs?.unsubscribe();
    this.refreshSubs = interval(period).subscribe(() => this.ensureLoggedInAndCheckForNew());
  }

  private checkOnce(): Observable<unknown> {
    if (SoulServiceProvider.loggedOut) {
      console.log('SoulServiceProvider.loggedOut. Returning within ensureLoggedInAndCheckForNew');
      return EMPTY;
    }
    return from(this.soulStore.read()).pipe(
      switchMap((record) => {
        if (!record) {
          this.souls = [];
          this.heldListIsFresh = true;
          return EMPTY;
        }
        this.keepUserData(record);
        const id = ownId(record);
        if (!id) return EMPTY;
        return this.soulService.getNewMessagesMatches(id, newestActivity(this.souls), record).pipe(
          tap((reply) => this.onCheckReply(reply)),
          catchError((error: unknown) => {
            console.error('Error on ensureLoggedInAndCheckForNew() on match-service:', error);
            void this.injector.get(UtilService).showToastUnableToConnect(this.toasts);
            return EMPTY;
          }),
        );
      }),
    );
  }

  private onCheckReply(reply: string): void {
    if (isNotOk(reply)) {
      void this.refused('getNewMessagesMatches received {not ok}. Consecutive count: ');
      return;
    }
    this.consecutiveNotOk = 0;
    const count = Number(reply);
    if (Number.isNaN(count)) console.error('getNewMessagesMatches: the reply is not a count');
    else if (count > 0) this.loadMatches(true);
  }

  private loadOnce(): Observable<unknown> {
    if (SoulServiceProvider.loggedOut) {
      console.log('SoulServiceProvider.loggedOut. Returning within loadMatches');
      return EMPTY;
    }
    const record = this.userData;
    if (!record) {
      console.error('Error on loadMatches() on match-service:', 'no signed-in record held');
      return EMPTY;
    }
    return this.soulService.getMatches(record).pipe(
      catchError((error: unknown) => {
        console.error('Error on loadMatches() on match-service:', error);
        this.loadScreen();
        return EMPTY;
      }),
      tap((reply) => this.onLoadReply(reply, record)),
    );
  }

  private onLoadReply(reply: string, requester: Soul): void {
    if (isNotOk(reply)) {
      void this.refused('getMatches received {not ok}. Consecutive count: ');
      return;
    }
    this.consecutiveNotOk = 0;
    // A reply for an account that is no longer the signed-in one must not become its list, nor
    // be stored again once its sign-out has emptied the device.
    if (SoulServiceProvider.loggedOut || ownId(this.userData ?? {}) !== ownId(requester)) return;
    this.loadScreen(parseMatchList(reply));
  }

  private async refused(logText: string): Promise<void> {
    this.consecutiveNotOk++;
    console.log(logText + this.consecutiveNotOk);
    // A check and a load may both be refused while the sign-out runs; one sign-out is enough.
    if (this.consecutiveNotOk < MatchServiceProvider.NOT_OK_LOGOUT_THRESHOLD || this.signingOut) return;
    this.signingOut = true;
    try {
      await this.soulService.clearLocalStorage();
    } catch (error) {
      console.error('Error on the forced sign-out in match-service:', error);
    }
    this.stopRefresh();
    try {
      await this.router.navigateByUrl('/login');
    } catch (error) {
      console.error('Navigation to the login page failed', error);
    } finally {
      this.signingOut = false;
    }
  }

  private keepUserData(record: Soul): void {
    const owner = ownId(record);
    if (owner !== this.soulsOwner) {
      this.souls = [];
      this.soulsOwner = owner;
    }
    this.userData = record;
  }

  private async restoreCachedList(): Promise<void> {
    try {
      const record = await this.soulStore.read();
      const owner = record ? ownId(record) : undefined;
      const cached = await readCachedMatches(this.prefs, owner);
      if (this.heldListIsFresh || !owner || (this.soulsOwner !== undefined && this.soulsOwner !== owner)) return;
      this.souls = cached.filter(isRecord) as MatchEntry[];
      this.soulsOwner = owner;
    } catch (error) {
      console.error('Error reading the cached match list in match-service:', error);
    }
  }
}

/** Keeps a failure inside one check or load, so that the pipeline goes on serving later ones. */
function guarded(work: () => Observable<unknown>, operation: string): Observable<unknown> {
  return defer(work).pipe(
    catchError((error: unknown) => {
      console.error(`Error on ${operation}() on match-service:`, error);
      return EMPTY;
    }),
  );
}
