import { referralUserIdOf } from './start-address';

/** The route that e-mails' unsubscribe links open. */
export const UNSUBSCRIBE_PATH = '/unsubscribe';

/**
 * An unsubscribe or referral visit, during which the terms checks of the sign-in page and the home
 * feed stay quiet: the router is on exactly "/unsubscribe", or the address carries a soul id as its
 * `referralUserId`. Either word anywhere else in the address does not count.
 */
export function isUnsubscribeOrReferralVisit(routerUrl: string, address: string): boolean {
  return routerUrl.split(/[?#]/)[0] === UNSUBSCRIBE_PATH || referralUserIdOf(address) !== undefined;
}
