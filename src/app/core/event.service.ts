import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** A tap on a new-likes push notification; the value is true. */
export const NEW_LIKE_PUSH_EVENT = 'pushNotification-newLike';
/** A like without a match was stored; the value is an empty record. */
export const ANIMATE_LIKE_FILTER_EVENT = 'animate-like-filter';
/** A conversation was marked read locally; the value is 1. */
export const UPDATE_NEW_COUNT_EVENT = 'updateNewCount';

export interface EventMessage {
  eventName: string;
  data: unknown;
}

/** Named events without replay: a subscriber sees only what is published after it subscribed. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly messages = new Subject<EventMessage>();

  publish(eventName: string, data: unknown): void {
    this.messages.next({ eventName, data });
  }

  getEvent(eventName: string): Observable<unknown> {
    return this.messages.pipe(
      filter((message) => message.eventName === eventName),
      map((message) => message.data),
    );
  }
}
