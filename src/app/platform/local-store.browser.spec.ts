/*
 * Checks the browser's local store twice: clearing real web storage, and reading and writing when
 * the browser throws.
 */
import { BrowserLocalStore } from './local-store.browser';

describe('BrowserLocalStore', () => {
  afterEach(() => window.localStorage.clear());

  it('clears the web storage but leaves the preference store kept in it', () => {
    window.localStorage.setItem('USER_LOGGED', 'true');
    window.localStorage.setItem('skipStep', 'true');
    // Capacitor's preferences keep their web values in the same storage under this prefix, so a
    // plain `localStorage.clear()` would lose them.
    window.localStorage.setItem('CapacitorStorage.TOKEN', 'push-token');
    new BrowserLocalStore().clear();
    expect(Object.keys(window.localStorage)).toEqual(['CapacitorStorage.TOKEN']);
  });

  it('reads nothing and throws nothing when the browser refuses storage', () => {
    // Replaced on the prototype, where `localStorage` inherits its methods from; assigning to the
    // storage object itself could store an item instead.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new BrowserLocalStore();
    expect(store.getItem('TOKEN')).toBeNull();
    expect(() => store.setItem('TOKEN', 'x')).not.toThrow();
  });
});
