import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { LocationService } from '../../core/location.service';
import { MAP_VIEWS, MapView } from '../../platform/map-view';
import { PlaceSearchService } from '../place-search/place-search.service';
import { frames, nextFrame, pause } from './animation-frame';
import { PADDING_LEFT, PADDING_RIGHT, PanelLayout, cameraShift, getCameraOffsets } from './camera-offsets';
import {
  MAP_LAYER_PRIVACY_CIRCLE,
  MAP_LAYER_PRIVACY_CIRCLE_OUTLINE,
  MAP_SOURCE_PRIVACY_CIRCLE,
  PRIVACY_AREA_RADIUS_KM,
  createCirclePolygon,
  getPrivacyAreaColors,
  polygonFeature,
  shiftedCentre,
} from './privacy-circle';

export const MAP_ZOOM = 12;
export const FLIGHT_MS = 1000;
export const CONTAINER_RETRY_MS = 100;
/** How far a point may lie from the teleport point and still carry its stored address, in degrees. */
export const SAME_POINT_DEGREES = 0.0001;
const ADDRESS_AFTER_FLIGHT_MS = 100;
const ADDRESS_AFTER_JUMP_MS = 50;

/** What the map needs of its page. */
export interface MapHost {
  /** False once the page is gone: retries and late steps stop. */
  isOpen(): boolean;
  /** The element with the id "map", or null while it is not rendered. */
  mapContainer(): HTMLElement | null;
  layout(): PanelLayout;
  setAddress(address: string): void;
}

/**
 * The teleportation page's map: centres the camera in the band the page leaves free, draws the
 * privacy circle around a shifted centre instead of the point itself, and names the point.
 */
@Injectable()
export class TeleportationMap {
  private readonly views = inject(MAP_VIEWS);
  private readonly places = inject(PlaceSearchService);
  private readonly location = inject(LocationService);
  private readonly translate = inject(TranslateService);
  private host?: MapHost;
  private view: MapView | null = null;
  private creating = false;
  /** Each centring supersedes the ones before it, which stop where they are. */
  private centring = 0;
  /** Only the newest address lookup may set the shown address; an older reply arriving late is dropped. */
  private addressTurn = 0;

  attach(host: MapHost): void {
    this.host = host;
  }

  hasMap(): boolean {
    return this.view !== null;
  }

  async loadMap(latitude: number, longitude: number): Promise<void> {
    const host = this.host;
    if (!host) return;
    if (this.view) {
      const view = this.view;
      view.whenLoaded(() => void this.setMapLocation(latitude, longitude, false));
      return;
    }
    if (this.creating) return;
    let container = host.mapContainer();
    while (!container) {
      console.warn('Map container not found, retrying...');
      await pause(CONTAINER_RETRY_MS);
      if (!host.isOpen()) return;
      container = host.mapContainer();
    }
    this.creating = true;
    let view: MapView;
    try {
      view = await this.views.create({
        container,
        style: environment.mapApi.style,
        center: [longitude, latitude],
        zoom: MAP_ZOOM,
        accessToken: environment.mapbox.token,
        apiBaseUrl: environment.mapApi.baseUrl,
      });
    } catch (error) {
      console.error('The map could not be created', error);
      return;
    } finally {
      this.creating = false;
    }
    if (!host.isOpen()) {
      view.remove();
      return;
    }
    this.view = view;
    const requested = this.centring;
    view.whenLoaded(() => {
      // A selection made while the map was loading wins over the point it was opened at.
      if (this.centring === requested) void this.setMapLocation(latitude, longitude, false);
      this.updateMapPadding();
    });
  }

  async setMapLocation(latitude: number, longitude: number, animate = true): Promise<void> {
    const view = this.view;
    if (!view) return;
    const run = ++this.centring;
    const live = () => this.live(view) && run === this.centring;
    this.updateMapPadding();
    // The container must have its final size before the camera is measured.
    await frames(3);
    if (!live()) return;
    view.resize();
    await nextFrame();
    if (!live()) return;
    const { top, bottom } = this.getCameraOffsets();
    const shift = cameraShift(top, bottom, view.containerHeight());
    view.jumpTo([longitude, latitude], MAP_ZOOM);
    await nextFrame();
    if (!live()) return;
    const pixel = view.project([longitude, latitude]);
    const centre = view.unproject({ x: pixel.x, y: pixel.y - shift });
    this.addMarker(latitude, longitude);
    if (animate) view.flyTo(centre, MAP_ZOOM, FLIGHT_MS);
    else view.jumpTo(centre, MAP_ZOOM);
    await pause(animate ? ADDRESS_AFTER_FLIGHT_MS : ADDRESS_AFTER_JUMP_MS);
    if (!live()) return;
    this.updateCurrentAddress(latitude, longitude);
  }

  getCameraOffsets(): { top: number; bottom: number } {
    return getCameraOffsets(this.host?.layout() ?? { topPanel: 0, resultList: 0, addressCard: null, resultsShown: false, cardAway: false });
  }

  updateMapPadding(): void {
    const view = this.view;
    if (!view) return;
    requestAnimationFrame(() => {
      if (!this.live(view)) return;
      view.setPadding({ ...this.getCameraOffsets(), left: PADDING_LEFT, right: PADDING_RIGHT });
    });
  }

  /** Draws the privacy circle for the true point; the point itself is never drawn. */
  addMarker(latitude: number, longitude: number): void {
    const view = this.view;
    if (!view) return;
    this.clearMarkers();
    const colors = getPrivacyAreaColors();
    const centre = shiftedCentre(latitude, longitude);
    const data = polygonFeature(createCirclePolygon(centre.latitude, centre.longitude, PRIVACY_AREA_RADIUS_KM));
    view.setGeoJsonSource(MAP_SOURCE_PRIVACY_CIRCLE, data);
    if (view.hasLayer(MAP_LAYER_PRIVACY_CIRCLE)) return;
    view.addFillLayer(MAP_LAYER_PRIVACY_CIRCLE, MAP_SOURCE_PRIVACY_CIRCLE, colors.fill, 1);
    view.addLineLayer(MAP_LAYER_PRIVACY_CIRCLE_OUTLINE, MAP_SOURCE_PRIVACY_CIRCLE, colors.stroke, 2);
  }

  clearMarkers(): void {
    this.removePrivacyCircle();
  }

  removePrivacyCircle(): void {
    const view = this.view;
    if (!view) return;
    const steps: [() => boolean, () => void][] = [
      [() => view.hasLayer(MAP_LAYER_PRIVACY_CIRCLE_OUTLINE), () => view.removeLayer(MAP_LAYER_PRIVACY_CIRCLE_OUTLINE)],
      [() => view.hasLayer(MAP_LAYER_PRIVACY_CIRCLE), () => view.removeLayer(MAP_LAYER_PRIVACY_CIRCLE)],
      [() => view.hasSource(MAP_SOURCE_PRIVACY_CIRCLE), () => view.removeSource(MAP_SOURCE_PRIVACY_CIRCLE)],
    ];
    for (const [present, remove] of steps) {
      try {
        if (present()) remove();
      } catch {
        // A circle half gone is gone enough; the next one is drawn afresh.
      }
    }
  }

  updateCurrentAddress(latitude: number, longitude: number): void {
    const host = this.host;
    if (!host) return;
    const turn = this.takeAddressTurn();
    const teleport = this.location.getTeleportationLocation();
    const [teleportLon, teleportLat] = teleport?.coordinates ?? [];
    if (
      teleport?.address &&
      Math.abs(Number(teleportLon) - longitude) <= SAME_POINT_DEGREES &&
      Math.abs(Number(teleportLat) - latitude) <= SAME_POINT_DEGREES
    ) {
      host.setAddress(teleport.address);
      return;
    }
    this.places.reverseGeocode(longitude, latitude, this.language()).subscribe({
      next: (feature) => {
        if (feature && this.isAddressTurn(turn)) host.setAddress(this.places.formatAddressCityStateCountry(feature));
      },
      error: (error: unknown) => console.error('Error getting address:', error),
    });
  }

  /** Claims the shown address for a lookup; a later claim makes this one's reply stale. */
  takeAddressTurn(): number {
    return ++this.addressTurn;
  }

  isAddressTurn(turn: number): boolean {
    return turn === this.addressTurn;
  }

  resize(): void {
    this.view?.resize();
  }

  /** The page is leaving: the map and its drawing context go. */
  destroy(): void {
    const view = this.view;
    this.view = null;
    try {
      view?.remove();
    } catch (error) {
      console.warn('The map did not close cleanly', error);
    }
  }

  language(): string {
    return this.translate.currentLang() || 'en';
  }

  private live(view: MapView): boolean {
    return this.view === view;
  }
}
