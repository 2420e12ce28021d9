import { Soul } from '../../core/soul.model';
import { elapsedSince, timeStrText } from './diet-since';

/**
 * The record a refresh reply gives the page: the server's copy whole, except that the e-mail
 * choices made on this device win, plus the page's own derived fields.
 */
export function mergeRefreshReply(current: Soul | null, reply: Soul, now: number, translate: (key: string) => string): Soul {
  const next: Soul = { ...reply };
  if (current?.emailPreferences != null) next.emailPreferences = current.emailPreferences;
  if (current && 'doNotContact' in current) next.doNotContact = current.doNotContact;
  if ('since' in next) {
    const elapsed = elapsedSince(next['since'], now);
    if (elapsed) next['timeStr'] = timeStrText(elapsed, translate);
  }
  next['isZelBoost'] = 'zelBoost' in next;
  return next;
}
