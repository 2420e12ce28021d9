import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, from, switchMap } from 'rxjs';
import { LOCAL_STORE } from '../platform/local-store';
import { FeedSortOrder } from './feed.model';
import { warmUpPhoto } from './photo-warm-up';
import { getFirstAvailablePicture, getImageURL } from './picture-address';
import { LocalKey } from './preference-keys';
import { SoulServiceProvider } from './soul-service.provider';
import { SoulStore } from './soul-store';
import { ownId } from './soul-id';
import { LocationPoint, Soul } from './soul.model';
import { isRecord } from './stored-json';
import { hasCoordinates } from './teleport-point';

/** Long enough for the home tab's code to arrive on a slow link; a later first page is asked for anew. */
export const HEAD_START_KEEP_MS = 15_000;
/** The order the feed opens in. */
export const FIRST_FEED_SORT: FeedSortOrder = 'default_unliked';

interface Held {
  key: string;
  reply: ReplaySubject<string>;
  failed: boolean;
  /** The reply has come in: a request it answers waits for nothing. */
  arrived: boolean;
  until: number;
}

/** The feed's own test: a point both of whose numbers are finite. */
export function isFeedPoint(location: unknown): location is LocationPoint {
  if (!hasCoordinates(location)) return false;
  const [lon, lat] = location.coordinates;
  return Number.isFinite(lon) && Number.isFinite(lat);
}

/** The first listed person's photo starts on its way while the home tab is still being drawn. */
function warmUpFirstPhoto(reply: string): void {
  let list: unknown;
  try {
    list = JSON.parse(reply);
  } catch {
    return; // the feed tells of a reply it cannot read
  }
  if (!Array.isArray(list)) return;
  const first = list.find((entry: unknown) => isRecord(entry) && getFirstAvailablePicture(entry as Soul) !== '') as Soul | undefined;
  if (first) warmUpPhoto(getImageURL(getFirstAvailablePicture(first)));
}

function requestKey(record: Soul, lon: number, lat: number, token: string, sort: FeedSortOrder): string {
  return JSON.stringify([ownId(record), record.hash ?? null, lon, lat, token, sort]);
}

/**
 * On a signed-in start the feed's first page is asked for while the home tab's code is still
 * arriving, rather than once its page has drawn. The feed takes that reply only for the very
 * request it would send itself (same account, key, point, token and sort), once, and only for a
 * short while; otherwise, or once that request has failed, it sends its own.
 */
@Injectable({ providedIn: 'root' })
export class FeedHeadStart {
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly localStore = inject(LOCAL_STORE);
  private held?: Held;

  /** The push token the feed's requests carry ('0' when there is none). */
  token(): string {
    return this.localStore.getItem(LocalKey.TOKEN) || '0';
  }

  /** Asks for the first page for the stored account, when there is one with a location. */
  async beginForStoredAccount(): Promise<void> {
    const record = await this.soulStore.readAccount().catch(() => null);
    if (record) this.begin(record, this.token(), FIRST_FEED_SORT);
  }

  begin(record: Soul, token: string, sort: FeedSortOrder): void {
    if (!ownId(record) || !isFeedPoint(record.location)) return;
    const [lon, lat] = record.location.coordinates;
    const reply = new ReplaySubject<string>(1);
    const held: Held = { key: requestKey(record, lon, lat, token, sort), reply, failed: false, arrived: false, until: Date.now() + HEAD_START_KEEP_MS };
    this.held = held;
    // After the device record, so that the request carries the same app version as the feed's own.
    from(this.soulService.deviceReady)
      .pipe(switchMap(() => this.soulService.findNearby(record, lon, lat, token, 0, false, sort)))
      .subscribe({
        next: (value) => {
          held.arrived = true;
          warmUpFirstPhoto(value);
          reply.next(value);
        },
        error: (error: unknown) => {
          held.failed = true;
          reply.error(error);
        },
        complete: () => reply.complete(),
      });
  }

  /** Whether the reply asked for ahead is already in, so that taking it waits for nothing. */
  inHand(): boolean {
    return this.held?.arrived === true;
  }

  /** The reply to the first page's request, when it is the one asked for ahead and still fresh. */
  take(record: Soul, lon: number, lat: number, token: string, page: number, likedBy: boolean, sort: FeedSortOrder): Observable<string> | undefined {
    const held = this.held;
    if (!held || page !== 0 || likedBy) return undefined;
    this.held = undefined;
    if (held.failed || Date.now() > held.until || held.key !== requestKey(record, lon, lat, token, sort)) return undefined;
    return held.reply.asObservable();
  }
}
