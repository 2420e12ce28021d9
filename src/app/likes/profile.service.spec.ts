/*
 * Drives ProfileService with a fake screen opener and a fake address bar. A test hands over a
 * list, opens one person, waits until the fake has recorded the screen, and then closes it with a
 * chosen result. The returned promise yields the list, which is checked together with the screens
 * that were opened.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ScreenOpener } from '../core/screen-opener';
import { Soul } from '../core/soul.model';
import { ADDRESS_BAR } from '../platform/address-bar';
import { FakeAddressBar } from '../platform/address-bar.fake';
import { FakeScreenOpener } from '../../testing/screen-opener.testing';
import { ProfileService } from './profile.service';

const INVITER = '5f1d7a0c2b3e4f5a6b7c8d9e';
const person = (name: string): Soul => ({ _id: { $oid: name }, firstName: name });

/**
 * The address decides which screen follows a lost sign-in, so it is provided before the service is
 * injected.
 */
function setUp(href = environment.mainUrlWeb + 'tabs/home') {
  const opener = new FakeScreenOpener();
  TestBed.configureTestingModule({
    providers: [
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      { provide: ADDRESS_BAR, useValue: new FakeAddressBar(href) },
    ],
  });
  return { service: TestBed.inject(ProfileService), opener };
}

describe('ProfileService', () => {
  beforeEach(() => {
    // Keeps expected messages out of the test output and lets the tests check that they were
    // logged.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => TestBed.resetTestingModule());

  // Only 'removed' takes B out; the other results, including none at all, leave three people.
  it.each([
    ['removed', ['A', 'C']],
    ['liked', ['A', 'B', 'C']],
    ['cancelled', ['A', 'B', 'C']],
    [undefined, ['A', 'B', 'C']],
  ])('applies the result %s to the very list it was handed', async (result, names) => {
    const { service, opener } = setUp();
    const list = [person('A'), person('B'), person('C')];
    service.setSouls(list);
    const shown = service.openProfile(list[1]);
    // The screen is opened asynchronously, so closing it before it is recorded would be too early.
    await vi.waitFor(() => expect(opener.screens).toEqual(['openProfile']));
    expect(opener.opened[0].args).toEqual([list[1]]);
    opener.close('openProfile', result);
    const returned = await shown;
    // Identity, not equality: the caller's own array is changed in place and returned.
    expect(returned).toBe(list);
    expect(list.map((soul) => soul.firstName)).toEqual(names);
  });

  it('removes only the very object: an equal copy leaves the list as it is, with a warning', async () => {
    const { service, opener } = setUp();
    const list = [person('A'), person('B')];
    service.setSouls(list);
    // Same id and name as the second entry but another object, so nothing is removed.
    const shown = service.openProfile(person('B'));
    await vi.waitFor(() => expect(opener.screens).toHaveLength(1));
    opener.close('openProfile', 'removed');
    expect(await shown).toHaveLength(2);
    expect(console.warn).toHaveBeenCalled();
  });

  it.each([
    ['a plain address', environment.mainUrlWeb + 'tabs/home', 'openLogin', []],
    ['a referral address', `${environment.mainUrlWeb}?referralUserId=${INVITER}`, 'openReferralLanding', [INVITER]],
    ['a referral address without a soul id', `${environment.mainUrlWeb}?referralUserId=<b>`, 'openLogin', []],
  ])('after a lost sign-in on %s opens %s without waiting for it', async (_, href, screen, args) => {
    const { service, opener } = setUp(href);
    const list = [person('A')];
    service.setSouls(list);
    const shown = service.openProfile(list[0]);
    await vi.waitFor(() => expect(opener.screens).toHaveLength(1));
    opener.close('openProfile', 'logout');
    // The second screen is never closed here, yet the promise resolves, which shows that the
    // service does not wait for it.
    expect(await shown).toEqual([person('A')]);
    expect(opener.screens).toEqual(['openProfile', screen]);
    expect(opener.opened[1].args).toEqual(args);
  });

  it('logs a profile that cannot be shown and hands the list back unchanged', async () => {
    const { service, opener } = setUp();
    // Makes the fake fail to show this screen; the call must still resolve with the same array
    // instead of rejecting.
    opener.missing.add('openProfile');
    const list = [person('A')];
    service.setSouls(list);
    expect(await service.openProfile(list[0])).toBe(list);
    expect(console.error).toHaveBeenCalled();
  });
});
