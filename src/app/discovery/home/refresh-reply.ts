import { AnalyticsEvent, ANALYTICS_EVENTS } from '../../core/analytics-events';
import { Soul } from '../../core/soul.model';
import { TeleportPoint } from '../../core/teleport-point';

/**
 * The record a refresh reply gives the home page: the server's copy, except that the e-mail
 * choices made on this device win and a teleported user stays at the teleport point.
 */
export function mergeRefresh(current: Soul | null, reply: Soul, teleport: TeleportPoint | null): Soul {
  const next: Soul = { ...reply };
  if (current?.emailPreferences) next.emailPreferences = current.emailPreferences;
  if (current?.doNotContact !== undefined) next.doNotContact = current.doNotContact;
  if (next.usingTeleportation && teleport) next.location = teleport;
  return next;
}

/** The once-per-installation events a refreshed record earns, in the order they are sent. */
export function refreshEvents(record: Soul): AnalyticsEvent[] {
  const woman = record['gender2'] === 'female';
  const events: AnalyticsEvent[] = [];
  if (record['valuable_user']) {
    events.push(ANALYTICS_EVENTS.valuableUser, ANALYTICS_EVENTS.loginOrSignUpValuable);
    if (woman) events.push(ANALYTICS_EVENTS.loginOrSignUpValuableWoman);
  }
  if (record['sign_up_compl_ok']) {
    events.push(ANALYTICS_EVENTS.signUpComplOk, ANALYTICS_EVENTS.loginOrSignUpComplOk);
    if (woman) events.push(ANALYTICS_EVENTS.signUpComplOkWoman);
  }
  if (record['excluded_fail']) events.push(ANALYTICS_EVENTS.excludedFail);
  return events;
}

/** Received super likes not yet read; a missing or malformed list counts none. */
export function unreadSuperLikes(record: Soul): number {
  const list = record['superLikedBySouls'];
  if (!Array.isArray(list)) return 0;
  return list.filter((item: unknown) => !(typeof item === 'object' && item !== null && (item as { read?: unknown }).read === true)).length;
}
