/*
 * Checks that errors from the ad hosts are dropped while the app's own get through, both as window
 * events and as console lines. The filter wraps whatever console.error is at the time of
 * installing, so each test puts a mock there first and takes things down in the reverse order.
 */
import { installAdErrorFilter, mentionsHost } from './ad-error-filter';

const HOSTS = ['googlesyndication.com', 'doubleclick.net'];

describe('mentionsHost', () => {
  // A host counts only after `//` and optional subdomains, and no further name character may
  // follow it. That is why googlesyndication.com.evil.test is refused: a dot comes right after the
  // host.
  it.each([
    ['https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js', true],
    ['at x (https://tpc.googlesyndication.com/sodar/sodar2.js:1:2)', true],
    ['https://googleads.g.doubleclick.net/pagead/ads', true],
    ['https://googlesyndication.com.evil.test/x.js', false],
    ['https://app.tamsy.example/main.js', false],
    ["Failed to read 'localStorage' from 'Window'", false],
  ])('%s: %s', (text, expected) => {
    expect(mentionsHost(text, HOSTS)).toBe(expected);
  });
});

describe('installAdErrorFilter', () => {
  let uninstall: () => void;
  const seen: string[] = [];
  const onError = (event: Event) => seen.push((event as ErrorEvent).message);
  let consoleError: ReturnType<typeof vi.fn>;
  const original = console.error;

  beforeEach(() => {
    seen.length = 0;
    consoleError = vi.fn();
    console.error = consoleError as typeof console.error;
    uninstall = installAdErrorFilter(window, HOSTS);
    window.addEventListener('error', onError);
  });
  afterEach(() => {
    window.removeEventListener('error', onError);
    // Uninstalling puts back the mock that the filter had wrapped, so the real console.error has
    // to be restored after it.
    uninstall();
    console.error = original;
  });

  it("drops the ad script's errors and passes the app's own to later handlers", () => {
    // The message names no host; the filename alone marks this event as the ad script's.
    const adError = new ErrorEvent('error', { message: 'SecurityError: sandboxed', filename: 'https://tpc.googlesyndication.com/x.js' });
    const appError = new ErrorEvent('error', { message: 'SecurityError in the app', filename: 'https://app.tamsy.example/main.js' });
    window.dispatchEvent(adError);
    window.dispatchEvent(appError);
    expect(seen).toEqual(['SecurityError in the app']);
  });

  it('drops console errors that name an ad host and keeps all others', () => {
    console.error('Refused frame https://googleads.g.doubleclick.net/pagead/ads');
    console.error("localStorage unavailable in the app's settings");
    expect(consoleError.mock.calls).toEqual([["localStorage unavailable in the app's settings"]]);
  });
});
