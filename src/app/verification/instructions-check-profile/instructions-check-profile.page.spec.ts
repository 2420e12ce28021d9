/*
 * Runs one set of cases over both selfie tips pages, which share the type SelfieTipsPage and
 * differ in the step they open. setUpSelfiePage builds a page with fakes, and the camera
 * permission fake given to it decides how takePhoto ends: forward navigation, a counted refusal or
 * nothing. The closing block covers the behaviour in which the two pages differ, their reaction to
 * the Android back button.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SelfieTipsPage } from '../selfie-capture/selfie-tips-page';
import { ORIGIN, settle, setUpSelfiePage } from '../../../testing/selfie-steps.testing';
import { FakeCameraPermission } from '../../platform/camera-permission.fake';
import { InstructionsPosePhotoPage } from '../instructions-pose-photo/instructions-pose-photo.page';
import { InstructionsCheckProfilePage } from './instructions-check-profile.page';

/**
 * A factory and not a constant, so every page gets a permission fake of its own. Both the current
 * state and the answer to a request are 'denied', so asking again never helps.
 */
const refusing = () => {
  const permission = new FakeCameraPermission('denied');
  permission.answer = 'denied';
  return permission;
};

// The third column is the route that a granted camera leads to; everything else in the block must
// hold for both pages.
describe.each<[string, Type<SelfieTipsPage>, string]>([
  ['InstructionsCheckProfilePage', InstructionsCheckProfilePage, '/take-phone-one'],
  ['InstructionsPosePhotoPage', InstructionsPosePhotoPage, '/take-phone-two'],
])('%s', (_name, component, next) => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Clears what a test left in the document, so the next one starts with an empty body.
  afterEach(() => document.body.replaceChildren());

  // The last number is how often the user may be asked: a state of 'granted' needs no request,
  // 'prompt' needs exactly one.
  it.each([
    ['allowed already: at once, without a question', 'granted', 'granted', 0],
    ['allowed when asked', 'prompt', 'granted', 1],
  ] as const)('opens the selfie step with the origin when the camera is %s', async (_case, state, answer, requests) => {
    const permission = new FakeCameraPermission(state);
    permission.answer = answer;
    const { page, nav } = await setUpSelfiePage(component, { permission });
    await page.takePhoto();
    expect(permission.requests).toBe(requests);
    expect(nav.navigateForward).toHaveBeenCalledWith(next, { queryParams: { originValidation: ORIGIN }, replaceUrl: false });
  });

  it('after a second refusal, and every later one, offers the app page of the system settings', async () => {
    const { page, nav, alerts, settings } = await setUpSelfiePage(component, { permission: refusing() });
    // The first refusal only raises denyCount to 1 and shows no alert. The second and third taps
    // raise it to 2 and 3 with one alert each, which gives two alerts, three refusals and no
    // navigation.
    await page.takePhoto();
    expect(alerts).toHaveLength(0);
    await page.takePhoto();
    await page.takePhoto();
    expect([alerts.length, page.denyCount, nav.navigateForward.mock.calls.length]).toEqual([2, 3, 0]);
    const { header, buttons } = alerts[0].options;
    expect([header, buttons?.map((b) => b.text)]).toEqual(['permissionNecessary', ['cancel', 'settingsTitle']]);
    // Index 1 is the settings button, after cancel. Its handler is called directly, as a tap would
    // do, and settle() lets the asynchronous opening finish.
    buttons?.[1].handler?.();
    await settle();
    expect(settings.opened).toEqual(['application_details']);
  });

  it('a new page counts refusals from none again', async () => {
    const first = await setUpSelfiePage(component, { permission: refusing() });
    await first.page.takePhoto();
    // TestBed cannot be configured again once it has created a page, so it is reset before the
    // second set-up.
    TestBed.resetTestingModule();
    const second = await setUpSelfiePage(component, { permission: refusing() });
    await second.page.takePhoto();
    // One refusal on the first page plus one here would reach the alert if the count were shared.
    // A count of 1 and no alert show that it belongs to the page instance.
    expect([second.page.denyCount, second.alerts.length]).toEqual([1, 0]);
  });

  // An error from the permission call is neither consent nor refusal: the count stays at 0, so it
  // brings the settings alert no closer.
  it('does nothing when the platform cannot answer', async () => {
    const permission = new FakeCameraPermission('prompt');
    permission.failure = new Error('not implemented');
    const { page, nav, alerts } = await setUpSelfiePage(component, { permission });
    await page.takePhoto();
    expect([page.denyCount, alerts.length, nav.navigateForward.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('leaves the flow by its link as a new root with the selfies not passed', async () => {
    const { page, nav } = await setUpSelfiePage(component, { origin: '/tabs/chat-list' });
    await page.leave();
    // The flag is the text 'false', not a boolean, because query parameters travel as strings.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/chat-list', { queryParams: { selfiesApproved: 'false' } });
  });

  it('holds the Android back button only while shown', async () => {
    const { page, backButton } = await setUpSelfiePage(component);
    // The set-up has already entered the page, so one handler is registered before the test does
    // anything.
    expect(backButton.registered).toBe(1);
    page.ionViewWillLeave();
    expect(backButton.press()).toBe(false);
  });
});

// Kept outside the shared table because the same press has different outcomes on the two pages.
describe('the back actions', () => {
  afterEach(() => document.body.replaceChildren());

  it('of the first tips page leave the flow', async () => {
    const { backButton, nav } = await setUpSelfiePage(InstructionsCheckProfilePage);
    backButton.press();
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledWith(ORIGIN, { queryParams: { selfiesApproved: 'false' } });
  });

  it('of the gesture tips page do not leave the flow', async () => {
    const { backButton, nav } = await setUpSelfiePage(InstructionsPosePhotoPage);
    // Settling first matters here as well: without it, a navigation started late would go
    // unnoticed by the negative check.
    backButton.press();
    await settle();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
