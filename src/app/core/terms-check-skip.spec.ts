/*
 * Checks the two independent grounds for a quiet visit: the router's path, and a well-formed id in
 * the full address. Each row passes both inputs, and one ground is enough for true.
 */
import { isUnsubscribeOrReferralVisit } from './terms-check-skip';

const WEB = 'https://app.tamsy.example/';
const ID = '5f1d7a0c2b3e4f5a6b7c8d9e';

describe('isUnsubscribeOrReferralVisit', () => {
  // The path is cut at "?" or "#" before an exact comparison, so "/unsubscribe?email=…" matches
  // and "/unsubscribe/x" does not. An id after "#" is not part of the query, and text that does
  // not parse as a URL yields no id.
  it.each([
    ['the unsubscribe route', '/unsubscribe', WEB + 'unsubscribe', true],
    ['the unsubscribe route with its query', '/unsubscribe?email=a%40b.example', WEB + 'unsubscribe?email=a%40b.example', true],
    ['a referral link', '/', `${WEB}?referralUserId=${ID}`, true],
    ['a referral id among other parameters', '/tabs/home', `${WEB}tabs/home?lang=da&referralUserId=${ID}`, true],
    ['"unsubscribe" inside another path', '/tabs/home', WEB + 'tabs/home?next=unsubscribe', false],
    ['a route below unsubscribe', '/unsubscribe/x', WEB + 'unsubscribe/x', false],
    ['the word in a chat id', '/chat/unsubscribe', WEB + 'chat/unsubscribe', false],
    ['a referral id that is no soul id', '/', `${WEB}?referralUserId=x`, false],
    ['an empty referral id', '/', `${WEB}?referralUserId=`, false],
    ['"referralUserId" as a value', '/', `${WEB}?from=referralUserId`, false],
    ['"referralUserId" in the fragment', '/', `${WEB}#referralUserId=${ID}`, false],
    ['an address that is no URL', '/', 'referralUserId=' + ID, false],
  ])('%s: %s', (_, routerUrl, address, skipped) => {
    expect(isUnsubscribeOrReferralVisit(routerUrl, address)).toBe(skipped);
  });
});
