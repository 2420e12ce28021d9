import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { startsOnHomeTab, warmSignedInStart } from './signed-in-start';

describe('warmSignedInStart', () => {
  it.each([
    ['a stored record', { USER_DATA: '{"_id":{"$oid":"5f1d7a0c2b3e4f5a6b7c8d9e"}}' }, 1],
    ['no stored record', {}, 0],
  ])('with %s fetches the home tab and its first feed page ahead %i times', async (_case, values, times) => {
    const load = vi.fn(() => [Promise.resolve()]);
    const ahead = vi.fn(() => Promise.resolve());
    await warmSignedInStart(new FakePreferenceStore(values), load, ahead);
    expect(load).toHaveBeenCalledTimes(times);
    expect(ahead).toHaveBeenCalledTimes(times);
  });

  it('a fetch that fails is only logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The record '{}' is enough, as the function tests only that something is stored and does not
    // parse it.
    await warmSignedInStart(new FakePreferenceStore({ USER_DATA: '{}' }), () => [Promise.reject(new Error('offline'))]);
    // The promise just awaited does not cover the loads themselves, so the handler that logs their
    // failure gets one more turn.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('The home tab could not be fetched ahead', expect.any(Error));
  });

  // The whole path has to match once its outer slashes are cut: '/' becomes '' and passes, while
  // 'tabs/super-like' fails although it begins with 'tabs'. A query plays no part.
  it.each([
    ['http://localhost/tabs/home', true],
    ['http://localhost/tabs', true],
    ['http://localhost/', true],
    ['http://localhost/home?x=1', true],
    ['http://localhost/tabs/super-like', false],
    ['http://localhost/tabs/chat-list', false],
    ['http://localhost/login', false],
  ])('a start at %s begins on the home tab: %s', (href, home) => {
    expect(startsOnHomeTab(href, 'http://localhost/')).toBe(home);
  });

  // With the base path '/app/', '/app/tabs/home' is cut to 'tabs/home' before it is compared.
  it('reads the address below the base the app is served from', () => {
    expect(startsOnHomeTab('https://example.test/app/tabs/home', 'https://example.test/app/')).toBe(true);
    expect(startsOnHomeTab('https://example.test/app/tabs/super-like', 'https://example.test/app/')).toBe(false);
  });
});
