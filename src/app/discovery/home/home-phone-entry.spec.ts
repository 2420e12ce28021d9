/*
 * Checks the phone-only steps of the home tab against fakes, which go in through the tokens the
 * class injects. setUp hands them back, so that a test can press the back button, script the
 * permission answers and read which push calls were made. The platform name given to setUp decides
 * which branch of the class runs.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular';
import { HARDWARE_BACK_BUTTON } from '../../platform/hardware-back-button';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { PLATFORM_INFO, PlatformName } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PushPermission, PUSH_NOTIFICATIONS } from '../../platform/push-notifications';
import { FakePushNotifications } from '../../platform/push-notifications.fake';
import { HomePhoneEntry } from './home-phone-entry';

function setUp(platform: PlatformName, canGoBack = false) {
  const backButton = new FakeHardwareBackButton();
  const push = new FakePushNotifications();
  const outlet = { canGoBack: () => canGoBack, pop: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      HomePhoneEntry,
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: HARDWARE_BACK_BUTTON, useValue: backButton },
      { provide: PUSH_NOTIFICATIONS, useValue: push },
      { provide: IonRouterOutlet, useValue: outlet },
    ],
  });
  return { entry: TestBed.inject(HomePhoneEntry), backButton, push, outlet };
}

describe('HomePhoneEntry', () => {
  afterEach(() => TestBed.resetTestingModule());

  // In the web row the outlet could go back, yet no pop is expected: holdBackButton returns before
  // it registers anything there.
  it.each([
    ['android with history', 'android', true, 1],
    ['android without history', 'android', false, 0],
    ['the web', 'web', true, 0],
  ] as const)('the back button on %s goes back only when there is history, and never leaves the app', (_name, platform, canGoBack, pops) => {
    const { entry, backButton, outlet } = setUp(platform, canGoBack);
    entry.holdBackButton();
    // Entering twice must not stack handlers. The second call cancels the first registration, so
    // one press pops once and a single release leaves none.
    entry.holdBackButton();
    backButton.press();
    expect(outlet.pop).toHaveBeenCalledTimes(pops);
    entry.releaseBackButton();
    expect(backButton.registered).toBe(0);
  });

  // With 'denied' the scripted 'granted' stays unused, because only the two prompt states lead to
  // a request.
  it.each([
    ['prompt', ['granted'], ['check', 'request', 'register']],
    ['prompt-with-rationale', ['denied'], ['check', 'request']],
    ['granted', ['granted'], ['check', 'register']],
    ['denied', ['granted'], ['check']],
  ] as [PushPermission, PushPermission[], string[]][])('push permission %s, answered %j', async (permission, answers, calls) => {
    const { entry, push } = setUp('ios');
    push.permission = permission;
    push.answers = answers;
    expect(await entry.preparePush()).toBe(true);
    expect(push.calls).toEqual(calls);
  });

  it('a failing permission check is logged and ends the step', async () => {
    const { entry, push } = setUp('android');
    // This replacement does not record itself in calls, so the empty list below shows that neither
    // a request nor a registration followed.
    push.checkPermissions = () => Promise.reject(new Error('no plugin'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await entry.preparePush()).toBe(false);
    // JSON.stringify on a bare Error gives {}, which is why safeJson picks out name and message.
    expect(logged).toHaveBeenCalledWith('Catch Error preparing Interstitial: {"name":"Error","message":"no plugin"}');
    expect(push.calls).toEqual([]);
  });
});
