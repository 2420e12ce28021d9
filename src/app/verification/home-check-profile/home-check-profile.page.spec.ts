/*
 * Tests the start page of the verification through setUpPhoneStep, which creates the page with
 * fakes for navigation, modals, the outlet and the back button. The options given to open() choose
 * the query, the platform and whether there is history to go back to. The result is kept in a
 * shared variable so that afterEach can remove the page again.
 */
import { TestBed } from '@angular/core/testing';
import { NotAvailableComponent } from '../../shared/not-available/not-available.component';
import { setUpPhoneStep } from '../../../testing/phone-step.testing';
import { HomeCheckProfilePage } from './home-check-profile.page';

describe('HomeCheckProfilePage', () => {
  // Filled by open(), which every test has to call, since afterEach uses it without a check.
  let set: Awaited<ReturnType<typeof setUpPhoneStep<HomeCheckProfilePage>>>;

  async function open(options: Parameters<typeof setUpPhoneStep>[1] = {}): Promise<typeof set> {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    set = await setUpPhoneStep(HomeCheckProfilePage, options);
    return set;
  }

  afterEach(() => {
    set.remove();
    TestBed.resetTestingModule();
  });

  // The last row has no origin in the query, and null is then passed on, not a default route.
  it.each([
    [{ originValidation: '/tabs/my-profile-display' }, '/tabs/my-profile-display'],
    [{ originValidation: '/tabs/chat' }, '/tabs/chat'],
    [{}, null],
  ])('"Validate profile" passes the return route of %o on as it came', async (query, origin) => {
    await open({ query });
    await set.page.checkProfile();
    expect(set.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/validate-phone-number', {
      queryParams: { originValidation: origin },
      replaceUrl: false,
    });
  });

  // Platform 'web' alone does not mean a computer: the toolkit value 'android' or 'ios' still
  // marks a phone browser.
  it.each([
    ['a phone app', 'android', 'android'],
    ['an Android phone browser', 'web', 'android'],
    ['an iPhone browser', 'web', 'ios'],
  ] as const)('in %s shows the page without the app-only notice', async (_case, platform, toolkit) => {
    await open({ platform, toolkit });
    expect(set.modals.created).toEqual([]);
  });

  it('on a computer tells that the flow needs the app, and goes back once that notice closes', async () => {
    await open({ platform: 'web', toolkit: 'desktop' });
    // The notice appears asynchronously, hence the polling. The step back must wait until the
    // notice is closed, so pop is checked both before and after closeLatest().
    await vi.waitFor(() => expect(set.modals.created.map((m) => m.component)).toEqual([NotAvailableComponent]));
    expect(set.outlet.pop).not.toHaveBeenCalled();
    set.modals.closeLatest();
    await vi.waitFor(() => expect(set.outlet.pop).toHaveBeenCalledTimes(1));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('leaving unvalidated with history %s goes back %i step', async (canGoBack, steps) => {
    await open({ canGoBack });
    await set.page.back.goBack();
    expect(set.outlet.pop).toHaveBeenCalledTimes(steps);
  });

  it('holds the Android back button only while it is shown', async () => {
    await open();
    set.backButton.press();
    expect(set.outlet.pop).toHaveBeenCalledTimes(1);
    set.page.ionViewWillLeave();
    // A press that answers false found no handler, so leaving the page has released the button.
    expect(set.backButton.press()).toBe(false);
  });
});
