/*
 * Lets the user set distance and age filters and saves them when the screen is left. A record
 * comes in through theSoul or, failing that, from the store; open copies its filters into signals,
 * which the sliders then change. Leaving goes through cancel or backPressed, and both ask mustSave
 * whether to upload. save writes the signals into the record, adds teleport state and push token,
 * uploads, stores the reply and closes with it. The record is shared with whoever passed it in, so
 * save's writes are visible there too.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, Input, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonRange } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { oneAtATime } from '../../core/action-lock';
import { FailureToast } from '../../core/failure-toast';
import { LocationService } from '../../core/location.service';
import { PreferenceKey } from '../../core/preference-keys';
import { ScreenOpener } from '../../core/screen-opener';
import { isNotOk, parseOwnRecordReply } from '../../core/server-reply';
import { ownId } from '../../core/soul-id';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { LocationPoint, Soul } from '../../core/soul.model';
import { isRecord, parseStored } from '../../core/stored-json';
import { hasCoordinates } from '../../core/teleport-point';
import { LoadingController, ModalController } from '../../platform/ionic-start-up';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { injectPageBack } from '../../shared/page-back/page-back';
import { ScreenCloser } from '../screen-closer';
import * as filters from './search-filters';

/** What the screen closes with when nothing had to be saved. */
export const PREFERENCES_CANCELLED = 'cancelled';
export const TELEPORTATION_ICON = '/assets/imgs/teleportation_white.svg';

/** Result: the server's saved record; "cancelled" when nothing changed; none after "{not ok}" or a back-button close. */
@Component({
  selector: 'app-preferences',
  imports: [IonContent, IonRange, IonButton, TranslatePipe, GenericHeaderComponent],
  templateUrl: './preferences.page.html',
  styleUrl: './preferences.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferencesPage {
  // A plain input: the modal controller assigns its properties rather than setting inputs.
  @Input() set theSoul(record: Soul | null | undefined) {
    // An empty assignment is ignored and leaves the record already open in place.
    if (record) this.open(record);
  }

  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly location = inject(LocationService);
  private readonly opener = inject(ScreenOpener);
  private readonly loadings = inject(LoadingController);
  private readonly failure = inject(FailureToast);
  private readonly translate = inject(TranslateService);
  private readonly closer = new ScreenCloser(
    inject(ModalController),
    inject<ElementRef<HTMLElement>>(ElementRef),
    inject(Location),
    'The preferences screen did not close',
  );
  private readonly backButton = injectPageBack(() => this.backPressed());

  protected readonly f = filters;
  protected readonly teleportationIcon = TELEPORTATION_ICON;
  /**
   * Null until open has run; mustSave, save and openTeleportation all do nothing useful without
   * it, and leaving then closes with "cancelled".
   */
  userData: Soul | null = null;
  readonly distance = signal(filters.DISTANCE_MAX);
  readonly agesValue = signal<filters.AgeRange>({ lower: filters.AGE_MIN, upper: filters.AGE_MAX });
  readonly isKm = signal(false);
  readonly ready = signal(false);
  /**
   * 64 reads "64", while 65, the slider's end, reads "65+".
   */
  readonly upperAgeText = computed(() => filters.ageLabel(this.agesValue().upper));
  /**
   * Whether a finished save may close the screen. backPressed clears it because it closes the
   * screen itself, and entering the view sets it again.
   */
  closeModal = true;
  /**
   * Forces a save even when the sliders are untouched. It is not cleared after a failed save, so
   * the next leave tries again.
   */
  teleportationLocationSaved = false;
  /** The filters as the screen found them: a failed save has already written the new ones into the record. */
  private opened: Soul = {};
  protected readonly goBack = () => void this.cancel();

  constructor() {
    // Reached by its route, the screen has no opener to hand it the record.
    queueMicrotask(() => {
      // The microtask gives an opener time to assign theSoul right after construction. The second
      // check covers a record that arrives while the store is being read, which must not be
      // overwritten.
      if (!this.userData) void this.soulStore.read().then((stored) => stored && !this.userData && this.open(stored));
    });
  }

  ionViewWillEnter(): void {
    this.closeModal = true;
    this.backButton.bind();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  distanceMoved(value: unknown): void {
    // A range reports either a number or a pair of knobs, so other shapes are ignored and the last
    // good value stays.
    if (typeof value === 'number') this.distance.set(value);
  }

  agesMoved(value: unknown): void {
    if (typeof value === 'object' && value !== null && 'lower' in value && 'upper' in value) {
      this.agesValue.set({ lower: Number(value.lower), upper: Number(value.upper) });
    }
  }

  mustSave(): boolean {
    const record = this.userData;
    // Compares with the filters found on opening, not with the record, which a failed save has
    // already changed.
    return !!record && (this.teleportationLocationSaved || filters.hasChanges(this.opened, this.distance(), this.agesValue()));
  }

  /** The leave step: saves once, and only when there is something to save. */
  async cancel(): Promise<void> {
    if (this.mustSave()) await this.save();
    else this.closer.close(PREFERENCES_CANCELLED);
  }

  readonly save = oneAtATime(async () => {
    const record = this.userData;
    if (!record) return;
    const indicator = await this.showIndicator();
    try {
      // Taken before the upload, so storeReply gets the generation in which the save began and not
      // the one current when the reply arrives.
      const generation = this.soulStore.generation();
      record['distanceFilter'] = this.distance();
      // Turns the slider's end back into the open bound: 18 to 65 is saved as 18 to 100.
      record['ageFilter'] = filters.savedAges(this.agesValue());
      // The teleportation screen stored its change in USER_DATA; an upload of the state this screen
      // opened with would undo it.
      if (this.teleportationLocationSaved) await this.takeTeleportState(record);
      const token = await this.prefs.get(PreferenceKey.TOKEN);
      // Without a stored token the record keeps the one it has.
      if (token) record.token = token;
      const reply = await firstValueFrom(this.soulService.upsertSoul(record, await this.locationToSend(), false, false, false));
      // Such a reply ends the save without storing anything or showing a message; the finally
      // block still removes the indicator.
      if (isNotOk(reply)) {
        if (this.closeModal) this.closer.close(undefined);
        return;
      }
      const saved = parseOwnRecordReply(reply, ownId(record));
      // Thrown into the catch below, so a reply without this user's record is treated like a
      // failed connection: message shown, nothing stored, screen not closed.
      if (!saved) throw new Error('The save answered with no record of this user');
      await this.soulStore.storeReply(saved, generation);
      if (this.closeModal) this.closer.close(saved);
    } catch (error) {
      console.error('The search preferences were not saved', error);
      void this.failure.show(this.translate.instant('unableToConnectMsg'));
    } finally {
      // A failing dismiss is swallowed, so it cannot turn a finished save into a rejected one.
      await indicator?.dismiss().catch(() => undefined);
    }
  });

  readonly openTeleportation = oneAtATime(async () => {
    if (!this.userData) return;
    try {
      const result = await this.opener.openTeleportation(this.userData);
      // Closing with no result or with "cancelled" means no teleport was saved; anything else
      // counts as a saved change.
      if (result !== undefined && result !== null && result !== 'cancelled') this.teleportationLocationSaved = true;
    } catch (error) {
      console.error('The teleportation screen did not open', error);
    }
  });

  private open(record: Soul): void {
    this.userData = record;
    // The age filter is cloned so that later changes inside the record's own object cannot reach
    // the values compared. A missing filter stays undefined, which hasChanges reports as a change.
    this.opened = { distanceFilter: record['distanceFilter'], ageFilter: structuredClone(record['ageFilter']) };
    this.distance.set(filters.shownDistance(record));
    this.agesValue.set(filters.shownAges(record));
    this.isKm.set(record.distanceUnit === 'km');
    this.ready.set(true);
  }

  /** The toolkit's own back handling would close the screen without a result; so does this one, after starting the save. */
  private backPressed(): void {
    if (!this.mustSave()) {
      this.closer.close(PREFERENCES_CANCELLED);
      return;
    }
    // save reads this flag after its reply, by which time the screen is already closed below.
    this.closeModal = false;
    void this.save();
    this.closer.close(undefined);
  }

  private async takeTeleportState(record: Soul): Promise<void> {
    const stored = await this.soulStore.read();
    // A stored record that is missing or belongs to another account must not lend its location to
    // this one.
    if (!stored || ownId(stored) !== ownId(record)) return;
    record.usingTeleportation = stored.usingTeleportation;
    // With no stored location the old one is removed, so the upload does not bring back a point
    // the teleportation screen dropped.
    if (stored.location) record.location = stored.location;
    else delete record.location;
  }

  private async locationToSend(): Promise<LocationPoint | null> {
    // A teleport point takes precedence over the last known location; with neither usable, null is
    // sent.
    const teleport = this.location.getTeleportationLocation();
    if (teleport) return teleport;
    const last = parseStored(await this.prefs.get(PreferenceKey.LAST_LOCATION), isRecord);
    return hasCoordinates(last) ? last : null;
  }

  private async showIndicator(): Promise<HTMLIonLoadingElement | undefined> {
    // The indicator is a courtesy: if it cannot be shown, the error is logged and the save goes on
    // without it.
    try {
      const indicator = await this.loadings.create({ message: this.translate.instant('msgOneMomentPlease') });
      await indicator.present();
      return indicator;
    } catch (error) {
      console.error('The loading indicator did not show', error);
      return undefined;
    }
  }
}
