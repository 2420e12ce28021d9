/*
 * Loads the ad network's page script at most once and builds ad containers that ask it for an ad.
 * The order is configure, then initializeAds, then createAdUnit: the first supplies the publisher
 * and the units, the second sets adsLoaded, and the third builds nothing until that flag is true.
 * Each built container is kept in a map under its unit id, which is how the show, hide, remove and
 * destroy calls find it again.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { adSettings } from '../../../environments/environment';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { installAdErrorFilter } from './ad-error-filter';
import { adQueue } from './ad-queue';
import { AdSenseConfig, AdSenseUnit } from './ad-settings.model';

export const NO_PUBLISHER_ERROR = 'Cannot load script - publisher ID not configured';
/** A unit container measured with no size is looked at once more after this. */
export const UNIT_SIZE_RECHECK_MS = 50;

/**
 * The web ad network: its page script, loaded once from the build's own address (never from a
 * server record), and the units built in the page. Nothing of it runs in the phone app.
 */
@Injectable({ providedIn: 'root' })
export class AdSenseWebService {
  private readonly document = inject(DOCUMENT);
  readonly isWeb = !inject(PLATFORM_INFO).isNative;
  private readonly settings = adSettings;
  /**
   * Set once the script's load event fires or a matching tag is found in the page; nothing here
   * sets it back to false.
   */
  adsLoaded = false;
  publisherId = '';
  adUnits: AdSenseUnit[] = [];
  /**
   * Holds one container per unit id, so remove a unit before creating another with the same id, or
   * the first can no longer be reached through this class.
   */
  private readonly adUnitElements = new Map<string, HTMLElement>();
  /**
   * The load in flight, null before the first try and again after a failure, so that a later call
   * can start over.
   */
  private loading: Promise<void> | null = null;
  /** Every ad entry of the feed tries the script again; its failure is worth one line per start. */
  private failureLogged = false;

  constructor() {
    const win = this.document.defaultView;
    if (!this.isWeb || !win) return;
    installAdErrorFilter(win, this.settings.adHosts);
    adQueue(win);
  }

  /**
   * Only stores the values and loads nothing, so it has to come before initializeAds, which gives
   * up on an empty publisher ID or an empty unit list.
   */
  configure(config: AdSenseConfig): void {
    this.publisherId = config.publisherId;
    this.adUnits = config.adUnits;
  }

  isConfigured(): boolean {
    return this.publisherId !== '' && this.adUnits.length > 0;
  }

  /**
   * Never rejects on a failed load: the error is caught and logged here, so a caller learns the
   * outcome from adsLoaded.
   */
  async initializeAds(): Promise<void> {
    if (!this.isWeb) return;
    if (!this.isConfigured()) {
      console.error('AdSense is not configured');
      return;
    }
    await this.loadAdSenseScript().catch((error: unknown) => {
      if (this.failureLogged) return;
      this.failureLogged = true;
      console.error('The ad script did not load', error);
    });
  }

  loadAdSenseScript(): Promise<void> {
    if (this.adsLoaded || !this.isWeb) return Promise.resolve();
    const scripts = Array.from(this.document.querySelectorAll('script'));
    // Compared by prefix because the tag built below carries a client query after the address.
    if (scripts.some((script) => script.src.startsWith(this.settings.scriptUrl))) {
      this.adsLoaded = true;
      return Promise.resolve();
    }
    // Checked after the scan, so a page that already has the tag needs no publisher ID.
    if (!this.publisherId) return Promise.reject(new Error(NO_PUBLISHER_ERROR));
    this.loading ??= new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.async = true;
      script.crossOrigin = 'anonymous';
      script.src = `${this.settings.scriptUrl}?client=${encodeURIComponent(this.publisherId)}`;
      script.onload = () => {
        this.adsLoaded = true;
        resolve();
      };
      script.onerror = (error) => {
        // A later entry of the feed tries again with a fresh script element.
        script.remove();
        // Both the tag and this promise have to go: a tag left behind would pass the scan above as
        // a loaded script, and a kept promise would hand the old failure to the next caller.
        this.loading = null;
        // A failed load arrives as an Event, which has no message to log, so a plain Error takes
        // its place.
        reject(error instanceof Event ? new Error('The ad script did not load') : error);
      };
      if (this.document.defaultView) adQueue(this.document.defaultView);
      this.document.head.appendChild(script);
    });
    return this.loading;
  }

  getAdUnitById(id: string): AdSenseUnit | undefined {
    return this.adUnits.find((unit) => unit.id === id);
  }

  /**
   * Returns the parent itself when nothing was built, so compare the result with the parent to
   * tell the two cases apart.
   */
  createAdUnit(unit: AdSenseUnit, parent: HTMLElement): HTMLElement {
    if (!this.isWeb || !this.adsLoaded) {
      console.info('No ad unit: the ad script is not loaded');
      return parent;
    }
    // Both dimensions are needed for a fixed size. A unit of 300 by 250 gets exactly those pixels,
    // while one with a width of 300 and no height falls back to full width and a minimum height of
    // 250px.
    const sized = unit.width !== undefined && unit.height !== undefined;
    const container = this.document.createElement('div');
    container.id = 'adsense-' + unit.id;
    container.className = 'adsense-ad-unit';
    Object.assign(container.style, { display: 'block', overflow: 'hidden', position: 'relative' });
    if (sized) {
      Object.assign(container.style, { width: `${unit.width}px`, height: `${unit.height}px`, minWidth: `${unit.width}px`, minHeight: `${unit.height}px` });
    } else {
      Object.assign(container.style, { width: '100%', minHeight: '250px' });
    }
    container.setAttribute('data-adsense-container', 'true');
    container.setAttribute('data-origin', this.document.defaultView?.location.origin ?? '');
    const ad = this.document.createElement('ins');
    ad.className = 'adsbygoogle';
    ad.style.display = 'block';
    if (sized) Object.assign(ad.style, { width: `${unit.width}px`, height: `${unit.height}px` });
    ad.setAttribute('data-ad-client', this.publisherId);
    ad.setAttribute('data-ad-slot', unit.adSlot);
    ad.setAttribute('data-ad-format', unit.adFormat);
    if (unit.responsive) ad.setAttribute('data-full-width-responsive', 'true');
    container.appendChild(ad);
    parent.appendChild(container);
    this.adUnitElements.set(unit.id, container);
    // Has to follow the append, since an element outside the page measures 0 by 0.
    this.requestWhenSized(container);
    return container;
  }

  showAdUnit(id: string): boolean {
    return this.withUnit(id, (container) => (container.style.display = 'block'));
  }

  /**
   * Keeps the container and its map entry so that showAdUnit can bring it back; removeAdUnit drops
   * both.
   */
  hideAdUnit(id: string): boolean {
    return this.withUnit(id, (container) => (container.style.display = 'none'));
  }

  removeAdUnit(id: string): boolean {
    return this.withUnit(id, (container) => {
      container.remove();
      this.adUnitElements.delete(id);
    });
  }

  destroy(): void {
    // The ids are copied first because removeAdUnit deletes from the map being walked.
    for (const id of [...this.adUnitElements.keys()]) this.removeAdUnit(id);
  }

  /**
   * Gives false in the phone app and for an id that was not created or is already removed, and
   * true once the change was applied.
   */
  private withUnit(id: string, change: (container: HTMLElement) => unknown): boolean {
    const container = this.isWeb ? this.adUnitElements.get(id) : undefined;
    if (!container) return false;
    change(container);
    return true;
  }

  /**
   * Sends at most one request per container. The first look waits for an animation frame so that
   * layout can settle, and the second comes 50 ms later; a container still without width or height
   * then, for example a hidden one, is only logged.
   */
  private requestWhenSized(container: HTMLElement): void {
    const win = this.document.defaultView;
    if (!win) return;
    const hasSize = () => container.offsetWidth > 0 && container.offsetHeight > 0;
    const push = () => adQueue(win)?.push({});
    win.requestAnimationFrame(() => {
      if (hasSize()) return push();
      setTimeout(() => {
        if (hasSize()) push();
        else console.error('Ad unit without size; not requested', container.id);
      }, UNIT_SIZE_RECHECK_MS);
      return undefined;
    });
  }
}
