/*
 * Carries one teleport decision from entry to upload. On entry the record and the service's
 * teleport point are brought into line, and only then is the map started. A selection or Come Home
 * changes the choice held in usingTeleportation, lat and lon, and save compares that choice with
 * the record's own flag to see what the device must store. Both actions run under one lock and
 * hand the record to the upload, whose reply replaces userData. Lookups, camera moves and replies
 * finish on their own time, so a selection counter and the open flag drop what comes too late.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Input, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonSearchbar } from '@ionic/angular';
import { Location } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { checkmark, home } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { LocationService } from '../../core/location.service';
import { PreferenceKey } from '../../core/preference-keys';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { LocationPoint, Soul } from '../../core/soul.model';
import { parseStored } from '../../core/stored-json';
import { hasCoordinates } from '../../core/teleport-point';
import { PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { injectPageBack } from '../../shared/page-back/page-back';
import { ModalController } from '../../platform/ionic-start-up';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { OwnModalCloser } from '../../shared/own-modal/own-modal-closer';
import { PlaceFeature } from '../place-search/place-feature';
import { PlaceSearchService } from '../place-search/place-search.service';
import { nextFrame, pause } from '../teleportation-map/animation-frame';
import { PanelLayout } from '../teleportation-map/camera-offsets';
import { TeleportationMap } from '../teleportation-map/teleportation-map';
import { TeleportUpload } from './teleport-upload';
import { TeleportEntry } from './teleport-entry';

export const TELEPORT_SAVED = 'saved';
export const TELEPORT_CANCELLED = 'cancelled';
export const SEARCH_LIMIT = 5;
/** The map starts this long after the first frame, once the screen is laid out. */
export const MAP_START_DELAY_MS = 100;
/** Coming home re-centres this long after the card has changed. */
export const HOME_CENTRE_DELAY_MS = 100;
/** Above the toolkit's own handler (100), which would close the modal without a result. */
export const TELEPORT_BACK_PRIORITY = PAGE_BACK_PRIORITY + 1;

/**
 * Moves the feed's search location to a place found by text (teleports) or back to the device's
 * position (comes home). The map shows the place under a privacy circle, never the point itself.
 */
@Component({
  selector: 'app-teleportation',
  imports: [IonContent, IonSearchbar, IonList, IonItem, IonLabel, IonButton, IonIcon, TranslatePipe, GenericHeaderComponent],
  templateUrl: './teleportation.page.html',
  styleUrl: './teleportation.page.scss',
  providers: [SoulServiceProvider, TeleportationMap, TeleportUpload, TeleportEntry],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeleportationPage {
  /** The opener's record; a plain input, as the modal controller assigns it. */
  @Input() set me(record: Soul | null | undefined) {
    // Keeps the opener's object itself, not a copy. Unless entry replaces it with the stored
    // record or a teleporting copy, save and comeHome write into it.
    this.userData = record ?? null;
    this.usingTeleportation = record?.usingTeleportation === true;
    this.isTeleportationActive.set(this.usingTeleportation);
  }

  protected readonly mapboxService = inject(PlaceSearchService);
  private readonly map = inject(TeleportationMap);
  private readonly location = inject(LocationService);
  private readonly soulStore = inject(SoulStore);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly upload = inject(TeleportUpload);
  private readonly entry = inject(TeleportEntry);
  private readonly modals = inject(ModalController);
  private readonly backButton = injectPageBack(() => this.cancel(), TELEPORT_BACK_PRIORITY);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly closer = new OwnModalCloser(this.modals, this.host, 'The teleportation screen did not close');
  private readonly history = inject(Location);
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();
  private search?: Subscription;
  /**
   * Turns false when the component is destroyed, not when the view is left. The map reads it
   * through its host after each wait.
   */
  private open = true;
  /**
   * Set by the first save and not cleared afterwards, so a further save does nothing even once the
   * lock is free. comeHome does not look at it.
   */
  private saving = false;
  /** Counts selections, so that a late lookup of an earlier one never names the newer place. */
  private selection = 0;

  userData: Soul | null = null;
  /**
   * The user's current choice, which may run ahead of the record: selecting a place sets it before
   * anything is stored. isTeleportationActive below follows the stored or saved state instead.
   */
  usingTeleportation = false;
  /**
   * 0 for both means that no point has been chosen, and save then sets no new teleport point.
   */
  lat = 0;
  lon = 0;
  /**
   * The name found for the selected place. save prefers it to the text on the card, which the
   * map's own lookup can also change.
   */
  pendingAddress: string | null = null;
  readonly isTeleportationActive = signal(false);
  readonly currentAddress = signal('');
  readonly searchText = signal('');
  readonly autocompleteItems = signal<PlaceFeature[]>([]);
  readonly isSearchFocused = signal(false);
  /**
   * The address card gives way while the box has focus or results are listed. The same value goes
   * into the layout, so the camera is measured with the card as it is shown.
   */
  readonly cardAway = computed(() => this.isSearchFocused() || this.autocompleteItems().length > 0);
  /** Keeps the map's own controls below the panel that lies over the map. */
  protected readonly topPanelHeight = signal(0);

  protected readonly homeIcon = home;
  protected readonly checkIcon = checkmark;
  protected readonly goBack = () => this.cancel();
  /**
   * Reads the element rather than the component instance, because the text is written straight
   * into the element's value.
   */
  private readonly searchbar = viewChild<string, ElementRef<HTMLIonSearchbarElement>>('searchbar', { read: ElementRef });
  private readonly topPanel = viewChild<ElementRef<HTMLElement>>('topPanel');
  private readonly resultList = viewChild<ElementRef<HTMLElement>>('resultList');
  private readonly addressCard = viewChild<ElementRef<HTMLElement>>('addressCard');

  constructor() {
    // The map gets functions instead of values, so each call sees the current state. The container
    // is searched inside this page's own element, which keeps a second element with the same id
    // elsewhere out of it.
    this.map.attach({
      isOpen: () => this.open,
      mapContainer: () => this.host.nativeElement.querySelector<HTMLElement>('#map'),
      layout: () => this.layout(),
      setAddress: (address) => this.currentAddress.set(address),
    });
    let panelWatch: ResizeObserver | undefined;
    // The panel can be found only after a render. Where ResizeObserver does not exist, the height
    // simply stays 0.
    afterNextRender(() => {
      const panel = this.topPanel()?.nativeElement;
      if (!panel || typeof ResizeObserver === 'undefined') return;
      panelWatch = new ResizeObserver(() => this.topPanelHeight.set(panel.getBoundingClientRect().height));
      panelWatch.observe(panel);
    });
    inject(DestroyRef).onDestroy(() => {
      panelWatch?.disconnect();
      // Comes before the map is destroyed, so that retries and delayed steps already find the page
      // closed.
      this.open = false;
      this.leave();
      this.map.destroy();
    });
  }

  /**
   * Runs before the page is shown and rebuilds the teleport from the stored record only. The
   * backup has to wait for ionViewDidEnter.
   */
  async ionViewWillEnter(): Promise<void> {
    // Bound before the first wait, so a back press cancels even while the store is still being
    // read.
    this.backButton.bind();
    const stored = await this.entry.readStored();
    if (stored) {
      this.userData = stored;
      this.isTeleportationActive.set(stored.usingTeleportation === true);
      await this.entry.restoreFromRecord(stored);
    }
    this.map.updateMapPadding();
  }

  /**
   * Settles record and service before the map starts, since the map opens at whatever teleport the
   * service holds by then. Failures in reading or storing are logged and do not keep the map from
   * starting.
   */
  async ionViewDidEnter(): Promise<void> {
    // Taken before the record is read, so the write below carries the number that belonged to the
    // data it was based on.
    const generation = this.soulStore.generation();
    const stored = await this.entry.readStored();
    if (stored) {
      this.userData = stored;
      this.usingTeleportation = stored.usingTeleportation === true;
      this.isTeleportationActive.set(this.usingTeleportation);
      await this.entry.restore(stored);
    }
    // Without a stored record this tries the opener's. With one it repeats the call above, which
    // changes nothing once the service holds a teleport.
    if (this.userData) await this.entry.restore(this.userData);
    const teleport = this.location.getTeleportationLocation();
    if (teleport && this.userData) {
      // The service's point overrules the record. A new object is made, so the record handed in by
      // the opener is not altered here.
      this.userData = { ...this.userData, location: teleport, usingTeleportation: true };
      this.usingTeleportation = true;
      this.isTeleportationActive.set(true);
      await this.soulStore.storeReply(this.userData, generation).catch((error: unknown) => console.error('The record was not stored', error));
    }
    await nextFrame();
    await pause(MAP_START_DELAY_MS);
    // The page may have been destroyed during the waits above.
    if (this.open) await this.startMap();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  onSearchInput(event: Event): void {
    this.updateSearchResults((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  /**
   * Unsubscribing first cancels the request still running, so a slow answer for "Lis" cannot
   * replace the results for "Lisbon". Blank text ends there with an empty list and no request. The
   * padding is recalculated after each change because the list's height is part of the layout.
   */
  updateSearchResults(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
    this.search?.unsubscribe();
    this.search = undefined;
    if ((text ?? '').trim() === '') {
      this.autocompleteItems.set([]);
      this.map.updateMapPadding();
      return;
    }
    this.search = this.mapboxService.searchPlaces(text, SEARCH_LIMIT, this.map.language()).subscribe({
      next: (features) => {
        this.autocompleteItems.set(features);
        this.map.updateMapPadding();
      },
      error: (error: unknown) => {
        console.error('Mapbox search error: ', error);
        this.autocompleteItems.set([]);
        this.map.updateMapPadding();
      },
    });
  }

  onSearchFocus(focused: boolean): void {
    this.isSearchFocused.set(focused);
    this.map.updateMapPadding();
  }

  /**
   * Two things start here independently: the name lookup at once and the camera in the next frame.
   * Nothing is stored on the device until save.
   */
  selectSearchResult(item: PlaceFeature): void {
    this.map.clearMarkers();
    this.search?.unsubscribe();
    this.autocompleteItems.set([]);
    this.map.updateMapPadding();
    const point = pointOf(item);
    if (point) {
      const [lon, lat] = point;
      this.lon = lon;
      this.lat = lat;
      this.showSearchText(item.place_name ?? '');
      const fallback = () => this.mapboxService.formatAddressCityStateCountry(item);
      // Earlier lookups may no longer name the card; this one does whenever it answers, even after
      // the camera's own lookup of the same point has claimed a newer turn.
      this.map.takeAddressTurn();
      const selection = ++this.selection;
      // Success and failure both end here, so the place gets a name even when the lookup fails.
      // For a result with the context Lisboa and Portugal, the fallback is "Lisboa, Portugal".
      const found = (address: string) => {
        if (selection !== this.selection) return;
        this.pendingAddress = address;
        this.currentAddress.set(address);
      };
      this.mapboxService.reverseGeocode(lon, lat, this.map.language()).subscribe({
        next: (feature) => found(feature ? this.mapboxService.formatAddressCityStateCountry(feature) : fallback()),
        error: (error: unknown) => {
          console.error('Error getting address:', error);
          found(fallback());
        },
      });
      requestAnimationFrame(() => void this.map.setMapLocation(lat, lon, true));
    }
    // Records the choice only. The record's own flag stays as it was, and that difference tells
    // save that a teleport is beginning.
    this.usingTeleportation = true;
  }

  /** Stores the teleport (or its end), closes with "saved" and uploads the record on its way out. */
  readonly save = oneAtATime(async () => {
    if (this.saving) return;
    this.saving = true;
    const record = this.userData;
    if (!record) {
      console.error('No record to save the teleport with');
      this.close(TELEPORT_CANCELLED);
      return;
    }
    const generation = this.soulStore.generation();
    try {
      // Runs only when a teleport begins. The original position must be put away before the new
      // point is set below; a move from one teleport to another skips this, so the first original
      // position is not overwritten.
      if (this.usingTeleportation && record.usingTeleportation !== true) {
        await this.location.saveOriginalLocationBeforeTeleport();
        record.usingTeleportation = true;
        this.isTeleportationActive.set(true);
        await this.soulStore.storeReply(record, generation);
      } else if (!this.usingTeleportation && record.usingTeleportation === true) {
        await this.location.removeTeleportationLocation(record);
        this.isTeleportationActive.set(false);
      }
    } catch (error) {
      // Logged only: the point is still set and the record still uploaded.
      console.error('The teleport was not stored on the device', error);
    }
    // Tests both coordinates together, so a point with just one zero, such as (0, 51.5), still
    // counts as chosen. An empty card text becomes null rather than an empty address.
    if (this.usingTeleportation && !(this.lon === 0 && this.lat === 0)) {
      this.location.setTeleportationLocation(this.lon, this.lat, this.pendingAddress ?? (this.currentAddress() || null));
    }
    this.autocompleteItems.set([]);
    this.map.updateMapPadding();
    record.usingTeleportation = this.usingTeleportation;
    this.isTeleportationActive.set(this.usingTeleportation);
    // While teleporting the held point goes up, otherwise the device's last position. The stored
    // last location steps in for either, and null remains possible.
    const location = this.usingTeleportation
      ? (this.location.getTeleportationLocation() ?? (await this.storedLastLocation()))
      : (this.location.lastLocation ?? (await this.storedLastLocation()));
    // Settles when the request has been sent, so the screen closes without waiting for the server.
    // takeSaved may therefore run after the page has gone.
    await this.upload.send(record, location, generation, (saved) => this.takeSaved(saved));
    this.close(TELEPORT_SAVED);
  }, this.actions);

  /** Ends the teleport and uploads the record with the home point; the screen stays open. */
  readonly comeHome = oneAtATime(async () => {
    this.map.clearMarkers();
    // Changed before the first wait, together with the selection number, so a lookup still running
    // for the place just left can no longer put its name on the card.
    this.usingTeleportation = false;
    this.selection++;
    this.pendingAddress = null;
    this.search?.unsubscribe();
    this.showSearchText('');
    this.autocompleteItems.set([]);
    this.map.updateMapPadding();
    const record = this.userData;
    // Without a record only the display has been reset; nothing is stored or sent.
    if (!record) return;
    const generation = this.soulStore.generation();
    try {
      await this.location.removeTeleportationLocation(record);
    } catch (error) {
      console.error('The teleport was not ended on the device', error);
    }
    record.usingTeleportation = false;
    this.isTeleportationActive.set(false);
    // Read after the removal, which puts the position from before the teleport back as the last
    // location. With [13.405, 52.52] kept from then, that is the point shown and uploaded.
    const homePoint = this.location.lastLocation ?? (await this.storedLastLocation());
    if (homePoint) {
      const [lon, lat] = homePoint.coordinates;
      this.lon = lon;
      this.lat = lat;
      record.location = homePoint;
      await this.soulStore.storeReply(record, generation).catch((error: unknown) => console.error('The record was not stored', error));
      // Not awaited, so the upload starts while the camera is still waiting. centreHome checks for
      // itself whether the page is still there.
      setTimeout(() => this.centreHome(lat, lon), HOME_CENTRE_DELAY_MS);
    }
    // Sent even without a home point: the location is then null and record.location keeps its
    // former value.
    await this.upload.send(record, homePoint, generation, (saved) => this.takeSaved(saved));
  }, this.actions);

  cancel(): void {
    this.close(TELEPORT_CANCELLED);
  }

  /** As a modal screen it closes with the result; reached by its route it goes back instead. */
  private close(result: string): void {
    if (this.host.nativeElement.closest('ion-modal')) this.closer.close(result);
    else this.history.back();
  }

  /**
   * The teleport's address is shown before the map loads, which makes the lookup at the end
   * unnecessary for it. loadMap returns when the map has been created, while the first centring
   * follows once it has loaded.
   */
  private async startMap(): Promise<void> {
    const teleport = this.location.getTeleportationLocation();
    if (teleport) {
      const [lon, lat] = teleport.coordinates;
      this.lon = lon;
      this.lat = lat;
      if (teleport.address) this.currentAddress.set(teleport.address);
      await this.map.loadMap(lat, lon);
    } else {
      // lat and lon are deliberately left alone here: this is only where the map opens, and save
      // must not take it for a chosen place.
      const point = this.location.lastLocation ?? (await this.storedLastLocation()) ?? environment.locationDefault;
      await this.map.loadMap(point.coordinates[1], point.coordinates[0]);
    }
    if (this.lat !== 0 && this.lon !== 0 && this.currentAddress() === '') this.map.updateCurrentAddress(this.lat, this.lon);
  }

  /**
   * Runs from a timer, so the page may be gone by then. If no map exists yet, for example because
   * creating it failed, one is loaded at the home point.
   */
  private centreHome(lat: number, lon: number): void {
    if (!this.open) return;
    this.map.updateMapPadding();
    if (this.map.hasMap()) {
      this.map.resize();
      void this.map.setMapLocation(lat, lon, true);
    } else {
      void this.map.loadMap(lat, lon);
    }
  }

  /** Written into the box only when the page changes it: a bound value would undo keys typed since the last render. */
  private showSearchText(text: string): void {
    this.searchText.set(text);
    const box = this.searchbar()?.nativeElement;
    if (box) box.value = text;
  }

  /**
   * The next action works on the server's record. usingTeleportation is not touched, so a place
   * selected while the upload was running stays selected.
   */
  private takeSaved(saved: Soul): void {
    this.userData = saved;
    this.isTeleportationActive.set(saved.usingTeleportation === true);
  }

  /**
   * A failed read is treated like a missing value, and the text must parse to something with
   * coordinates to count.
   */
  private async storedLastLocation(): Promise<LocationPoint | null> {
    const text = await this.prefs.get(PreferenceKey.LAST_LOCATION).catch(() => null);
    return parseStored(text, hasCoordinates);
  }

  /**
   * Measures at the moment of the call. An absent panel or list counts as height 0, while an
   * absent card is reported as null, so the two cases stay distinguishable.
   */
  private layout(): PanelLayout {
    const height = (element: ElementRef<HTMLElement> | undefined) => element?.nativeElement.getBoundingClientRect().height ?? 0;
    const card = this.addressCard();
    return {
      topPanel: height(this.topPanel()),
      resultList: height(this.resultList()),
      addressCard: card ? height(card) : null,
      resultsShown: this.autocompleteItems().length > 0,
      cardAway: this.cardAway(),
    };
  }

  /**
   * Called when the view is left and again on destruction, so it has to work twice; the second
   * time there is no search left to end.
   */
  private leave(): void {
    this.backButton.release();
    this.search?.unsubscribe();
    this.search = undefined;
  }
}

/**
 * Takes center first, then the geometry, in the order longitude, latitude. Numeric strings are
 * converted and further values ignored; fewer than two values, or one that is not a finite number,
 * give null, and no camera move or lookup follows.
 */
function pointOf(item: PlaceFeature): [number, number] | null {
  const point = item.center ?? item.geometry?.coordinates;
  if (!Array.isArray(point) || point.length < 2) return null;
  const [lon, lat] = point.map(Number);
  return Number.isFinite(lon) && Number.isFinite(lat) ? [lon, lat] : null;
}
