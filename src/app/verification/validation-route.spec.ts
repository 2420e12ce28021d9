/*
 * Pins how the return route travels through the flow: read as it came, handed on unchanged at each
 * forward step, and checked only on leaving. Navigation is a stub that records its calls.
 */
import { convertToParamMap } from '@angular/router';
import type { NavController } from '@ionic/angular';
import { flowParams, goForward, leaveFlow, originFrom, returnRoute } from './validation-route';

describe('routing convention of the verification flow', () => {
  function fakeNav() {
    return {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
  }

  // An empty parameter stays an empty string and a missing one becomes null. The two meet only in
  // `returnRoute`, where both fall back to the own profile.
  it.each([
    [{ originValidation: '/tabs/my-profile-display' }, '/tabs/my-profile-display'],
    [{ originValidation: '' }, ''],
    [{}, null],
  ])('reads the return route %o as it came', (params, origin) => {
    expect(originFrom(convertToParamMap(params))).toBe(origin);
  });

  it('hands the return route on unchanged, also when there is none', () => {
    expect(flowParams('/tabs/chat', { phoneNumber: '+15551234567' })).toEqual({ phoneNumber: '+15551234567', originValidation: '/tabs/chat' });
    expect(flowParams(null)).toEqual({ originValidation: null });
  });

  // A path must start with a single slash. Browsers resolve two slashes, or a slash and a
  // backslash, to another host, so those rows fall back although they begin with a slash; the
  // other refused texts lack the leading slash.
  it.each([
    ['/tabs/my-profile-display', '/tabs/my-profile-display'],
    ['/tabs/chat', '/tabs/chat'],
    [null, '/tabs/my-profile-display'],
    ['', '/tabs/my-profile-display'],
    ['https://elsewhere.test/x', '/tabs/my-profile-display'],
    ['//elsewhere.test', '/tabs/my-profile-display'],
    ['/\\elsewhere.test', '/tabs/my-profile-display'],
    ['javascript:alert(1)', '/tabs/my-profile-display'],
    ['tabs/chat', '/tabs/my-profile-display'],
  ])('leaves for %s only when it is a path of the app: %s', (origin, route) => {
    expect(returnRoute(origin)).toBe(route);
  });

  it('goes forward with the return route and replaces the page when asked', async () => {
    const nav = fakeNav();
    await goForward(nav as unknown as NavController, '/instructions-check-profile', '/tabs/my-profile-display', { replaceUrl: true });
    expect(nav.navigateForward).toHaveBeenCalledWith('/instructions-check-profile', {
      queryParams: { originValidation: '/tabs/my-profile-display' },
      replaceUrl: true,
    });
  });

  // The flag travels as text. A reader has to compare it with "true", because the string "false"
  // is itself truthy.
  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('leaves the flow as a new root with selfiesApproved %s', async (approved, text) => {
    const nav = fakeNav();
    await leaveFlow(nav as unknown as NavController, '/tabs/chat', approved);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/chat', { queryParams: { selfiesApproved: text } });
  });
});
