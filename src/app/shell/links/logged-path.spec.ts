/*
 * Checks that a logged address keeps at most five path segments, with '…' in place of any that is
 * not a plain word.
 */
import { loggedPath } from './logged-path';

describe('loggedPath', () => {
  it.each([
    ['/tabs/feed?code=123456#x', '/tabs/feed'],
    ['/unsubscribe/someone@example.test', '/unsubscribe/…'],
    ['/javascript:alert(1)', '/…'],
    ['/' + 'a'.repeat(10_000), '/…'],
    ['/a/b/c/d/e/f/g', '/a/b/c/d/e'],
    ['/', '/'],
  ])('%s is logged as %s', (url, logged) => {
    expect(loggedPath(url)).toBe(logged);
  });
});
