import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { AppStateService } from '../../core/app-state.service';
import { LocationService } from '../../core/location.service';
import { PreferenceKey } from '../../core/preference-keys';
import { parseOwnRecordReply } from '../../core/server-reply';
import { ownId } from '../../core/soul-id';
import { LocationPoint, Soul } from '../../core/soul.model';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { parseStored } from '../../core/stored-json';
import { hasCoordinates } from '../../core/teleport-point';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { mergeRefresh, refreshEvents, unreadSuperLikes } from './refresh-reply';

/** Where a save places the user: the last known position, or the teleport point while one is set. */
export type SaveLocation = 'lastKnown' | 'teleportFirst';

/** How a save ended: stored the server's record, refused by it ("{not ok}" or no record), or no answer. */
export type SaveOutcome = 'saved' | 'refused' | 'failed' | 'noRecord';

/**
 * The home page's copy of the signed-in record and the flags drawn from it. Changes the page makes
 * to the record are saved one after another, each on the record the previous save gave back, and
 * a change stays on every record the page takes (stored copy, refresh reply) until its save has
 * answered: two whole-record uploads never race and lose each other's field.
 */
@Injectable()
export class HomeRecord {
  private readonly soulStore = inject(SoulStore);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly locationService = inject(LocationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appState = inject(AppStateService);

  private readonly record = signal<Soul | null>(null);
  readonly teleportationEnable = signal(false);
  readonly zelBoostEnable = signal(false);
  readonly missingInformation = signal(false);
  readonly promotion = signal<unknown>(undefined);

  private saves: Promise<unknown> = Promise.resolve();
  private readonly unsaved = new Map<string, unknown>();
  /** Counts the save replies taken, so that a refresh sent before one of them is known to be older. */
  private savesTaken = 0;

  get userData(): Soul | null {
    return this.record();
  }

  /** A record set from outside still carries the changes whose saves are out. */
  set userData(record: Soul | null) {
    this.adopt(record);
  }

  /** Called after each refresh reply was taken; the page asks for its promotion from here. */
  refreshed: () => void = () => undefined;

  /** The signal behind `userData`, for views. */
  readonly userDataSignal = this.record.asReadonly();

  /** Takes a record from the store or the server, keeping the changes whose saves are still out. */
  adopt(record: Soul | null): Soul | null {
    const next = record ? this.withUnsaved(record) : null;
    this.record.set(next);
    return next;
  }

  /** Records stored with this have the page's unsaved changes on them. */
  withUnsaved(record: Soul): Soul {
    return this.unsaved.size ? { ...record, ...Object.fromEntries(this.unsaved) } : record;
  }

  /** The number to hand to `isCurrent` with a reply that could be older than a save. */
  version(): number {
    return this.savesTaken;
  }

  isCurrent(version: number): boolean {
    return version === this.savesTaken;
  }

  /**
   * Re-reads the record from the server: starts at once and handles the reply later. Failures and
   * refusals change nothing; a reply sent before a save's reply was taken is older than the page's
   * copy and is dropped.
   */
  refreshMyData(): void {
    const record = this.record();
    const id = record ? ownId(record) : undefined;
    if (!record || !id) return;
    const version = this.savesTaken;
    const generation = this.soulStore.generation();
    firstValueFrom(this.soulService.refreshMyData(record, true), { defaultValue: '' })
      .then((reply) => this.takeRefresh(reply, id, version, generation))
      .catch((error: unknown) => console.error('The record was not refreshed', error));
  }

  private async takeRefresh(reply: string, id: string, version: number, generation: number): Promise<void> {
    const fresh = parseOwnRecordReply(reply, id);
    if (!fresh || generation !== this.soulStore.generation()) return;
    if (version !== this.savesTaken) {
      console.warn('A refresh older than the last save was dropped');
      return;
    }
    const next = this.withUnsaved(mergeRefresh(this.record(), fresh, this.locationService.getTeleportationLocation()));
    this.record.set(next);
    this.promotion.set(next['promotion']);
    this.refreshed();
    this.zelBoostEnable.set('zelBoost' in fresh);
    this.teleportationEnable.set(Boolean(next.usingTeleportation));
    await this.soulStore.storeReply(next, generation);
    for (const event of refreshEvents(next)) this.analytics.registerEvent(event, true);
    // 0 first, so that the tab bar's badge is redrawn even when the count is unchanged.
    this.appState.superLikeSubject.next(0);
    this.appState.superLikeSubject.next(unreadSuperLikes(next));
  }

  /**
   * Puts `change` on the page's record at once and saves it after the saves before it, with the
   * stored push token. A reply holding the own record becomes the page's record and `USER_DATA`.
   */
  save(change: Partial<Soul>, location: SaveLocation, what: string): Promise<SaveOutcome> {
    for (const [field, value] of Object.entries(change)) this.unsaved.set(field, value);
    const current = this.record();
    if (current) this.record.set({ ...current, ...change });
    const run = this.saves.then(() => this.upload(change, location, what));
    this.saves = run.catch(() => undefined);
    return run;
  }

  private async upload(change: Partial<Soul>, where: SaveLocation, what: string): Promise<SaveOutcome> {
    const current = this.record();
    if (!current) {
      this.settle(change);
      return 'noRecord';
    }
    const record: Soul = { ...current, ...change };
    const token = await this.prefs.get(PreferenceKey.TOKEN);
    if (token) record.token = token;
    const location = await this.location(where);
    const generation = this.soulStore.generation();
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.upsertSoul(record, location), { defaultValue: '' });
    } catch (error) {
      console.error(`The record was not saved after ${what}`, error);
      this.settle(change);
      return 'failed';
    }
    this.settle(change);
    const saved = parseOwnRecordReply(reply, ownId(record));
    if (!saved) return 'refused';
    this.savesTaken++;
    const next = this.withUnsaved(saved);
    this.record.set(next);
    await this.soulStore.storeReply(next, generation);
    return 'saved';
  }

  /** A change leaves the list once its save answered, unless a later change of the field is still out. */
  private settle(change: Partial<Soul>): void {
    for (const [field, value] of Object.entries(change)) {
      if (this.unsaved.get(field) === value) this.unsaved.delete(field);
    }
  }

  private async location(where: SaveLocation): Promise<LocationPoint | null> {
    const teleport = where === 'teleportFirst' ? this.locationService.getTeleportationLocation() : null;
    return teleport ?? parseStored(await this.prefs.get(PreferenceKey.LAST_LOCATION), hasCoordinates);
  }
}
