/*
 * Checks how addresses are read and rewritten, by running tables of address and expected result
 * through the real functions. The id reader finds its parameter anywhere in the query, while the
 * two checks that take the web base compare the start of the text, so a parameter in second place
 * gives a different answer there.
 */
import { isPhotoImportReturn, referralLinkUserId, referralUserIdOf, withoutQueryParam } from './start-address';

const ID = '5f1d7a0c2b3e4f5a6b7c8d9e';
/**
 * The trailing slash matters: "?code=" and "?referralUserId=" are matched directly after this
 * base.
 */
const WEB = 'https://app.tamsy.example/';

describe('referralUserIdOf', () => {
  // Length is tried on both sides of 24: the id plus "0" has 25 digits, `ID.slice(1)` has 23, and
  // both give undefined. Capitals pass and come back unchanged.
  it.each([
    [`${WEB}?referralUserId=${ID}`, ID],
    [`${WEB}tabs/home?x=1&referralUserId=${ID.toUpperCase()}`, ID.toUpperCase()],
    [`${WEB}?referralUserId=`, undefined],
    [`${WEB}?referralUserId=${ID}0`, undefined],
    [`${WEB}?referralUserId=${ID.slice(1)}`, undefined],
    [`${WEB}?referralUserId=5f1d7a0c2b3e4f5a6b7c8d9z`, undefined],
    [`${WEB}?referralUserId=%3Cscript%3E`, undefined],
    [`${WEB}?other=${ID}`, undefined],
    ['not an address', undefined],
    [`${WEB}?referralUserId=${'a'.repeat(10_000)}`, undefined],
    [`${WEB}?referralUserId=${ID}%0d%0aSet-Cookie:x`, undefined],
    [`${WEB}?referralUserId=javascript:alert(1)`, undefined],
    [`${WEB}?referralUserId[]=${ID}`, undefined],
    [`${WEB}?referralUserId=%E0%A4%A`, undefined],
    [`javascript:alert(1)//?referralUserId=x`, undefined],
  ])('%s gives %j', (address, id) => {
    expect(referralUserIdOf(address)).toBe(id);
  });
});

describe('referralLinkUserId', () => {
  it.each([
    [`${WEB}?referralUserId=${ID}`, ID],
    [`${WEB}?referralUserId=not-an-id`, undefined],
    [`${WEB}tabs/home?referralUserId=${ID}`, undefined],
    [`${WEB}?x=1&referralUserId=${ID}`, undefined],
  ])('%s gives %j', (address, id) => {
    expect(referralLinkUserId(address, WEB)).toBe(id);
  });
});

describe('isPhotoImportReturn', () => {
  it.each([
    [`${WEB}?code=abc`, true],
    [`${WEB}?state=1&code=abc`, false],
    [`${WEB}tabs/home?code=abc`, false],
    ['https://other.example/?code=abc', false],
  ])('%s: %s', (address, expected) => {
    expect(isPhotoImportReturn(address, WEB)).toBe(expected);
  });
});

describe('withoutQueryParam', () => {
  // Names are compared whole, so `codes` stays, and "x%20y" is not re-encoded. Removing the only
  // parameter drops the "?" too.
  it.each([
    [`${WEB}?code=abc`, WEB],
    [`${WEB}?code=abc&state=x%20y#top`, `${WEB}?state=x%20y#top`],
    [`${WEB}?a=1&code=abc&b=2`, `${WEB}?a=1&b=2`],
    [`${WEB}?codes=1`, `${WEB}?codes=1`],
    [`${WEB}#code=abc`, `${WEB}#code=abc`],
    [WEB, WEB],
  ])('%s becomes %s', (address, expected) => {
    expect(withoutQueryParam(address, 'code')).toBe(expected);
  });
});
