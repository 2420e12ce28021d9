import { ANALYTICS_EVENTS, AnalyticsEvent } from '../core/analytics-events';
import { checkUserHasPicture } from '../core/picture-address';
import { Soul } from '../core/soul.model';

/**
 * The login events that the record stored before a sign-in earns, in order: none without a
 * picture; the valuable-woman event only where the page counts it (the referral landing page).
 */
export function loginEvents(record: Soul | null, countsValuableWoman: boolean): AnalyticsEvent[] {
  if (!record || !checkUserHasPicture(record)) return [];
  const events: AnalyticsEvent[] = [ANALYTICS_EVENTS.loginOrSignUpCompl];
  if (record['sign_up_compl_ok']) events.push(ANALYTICS_EVENTS.loginOrSignUpComplOk);
  if (record['valuable_user']) events.push(ANALYTICS_EVENTS.loginOrSignUpValuable);
  if (countsValuableWoman && record['valuable_user'] && record['gender2'] === 'female') {
    events.push(ANALYTICS_EVENTS.loginOrSignUpValuableWoman);
  }
  return events;
}
