/*
 * Runs the opener with the platform check and `window.open` replaced by spies, so no real tab
 * appears. The cases cover refused schemes on phone and web, the arguments of a web opening, and
 * the `allowHttp` option.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorExternalBrowser } from './external-browser.capacitor';

describe('CapacitorExternalBrowser', () => {
  // On the test page the browser plugin itself falls back to window.open, so one spy sees both paths.
  it.each([true, false])('refuses an address that is not https (phone: %s) and opens nothing', async (phone) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(phone);
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    // A new opener serves each call, as the class holds no state; the refusal arrives as a
    // rejected promise because `open` is async.
    await expect(new CapacitorExternalBrowser().open('javascript:alert(1)')).rejects.toThrow();
    await expect(new CapacitorExternalBrowser().open('http://example.com/app')).rejects.toThrow();
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('opens a new tab without a handle back to the app on the web', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    await new CapacitorExternalBrowser().open('https://example.com/app');
    expect(windowOpen).toHaveBeenCalledWith('https://example.com/app', '_blank', 'noopener,noreferrer');
  });

  it('opens an http address only when asked to allow it, and never another scheme', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    await new CapacitorExternalBrowser().open('http://example.com/app', { allowHttp: true });
    await expect(new CapacitorExternalBrowser().open('javascript:alert(1)', { allowHttp: true })).rejects.toThrow();
    // Comparing the whole call list proves both points at once: the http address was opened, and
    // the refused script address added no second call.
    expect(windowOpen.mock.calls).toEqual([['http://example.com/app', '_blank', 'noopener,noreferrer']]);
  });
});
