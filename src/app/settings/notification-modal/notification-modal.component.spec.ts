/*
 * Runs the notification pop-up against fakes of the platform, the push plugin and the modal
 * controller, and checks where each permission state leads. setUp builds the component for one
 * platform, one current permission and one answer to the request. The tests then call
 * enableNotifications and read back the push calls, the use of the system settings and the
 * recorded dismissals.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '../../platform/ionic-start-up';
import { NATIVE_SETTINGS } from '../../platform/native-settings';
import { PLATFORM_INFO, PlatformName } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PUSH_NOTIFICATIONS, PushPermission } from '../../platform/push-notifications';
import { FakePushNotifications } from '../../platform/push-notifications.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { placeInModal, tearDownModalScreen } from '../../../testing/modal-screen.testing';
import { NotificationModalComponent } from './notification-modal.component';

/**
 * `permission` is the state before the user is asked and `answer` the one after, so 'prompt' with
 * 'denied' plays a refusal.
 */
function setUp(platform: PlatformName, permission: PushPermission, answer: PushPermission) {
  const modals = new FakeModalController();
  const push = new FakePushNotifications();
  push.permission = permission;
  push.answers = [answer];
  const settings = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: PUSH_NOTIFICATIONS, useValue: push },
      { provide: NATIVE_SETTINGS, useValue: settings },
    ],
  });
  const fixture = TestBed.createComponent(NotificationModalComponent);
  // This id comes back as the third entry of a recorded dismissal, which ties the close to this
  // pop-up.
  placeInModal(fixture, 'notifications');
  fixture.detectChanges();
  return { modal: fixture.componentInstance, modals, push, settings };
}

afterEach(() => tearDownModalScreen());

describe('NotificationModalComponent', () => {
  // In the refused row the check yields 'prompt' and the request 'denied', so nothing registers,
  // the system settings open once and the pop-up closes. A permission already granted skips the
  // request, and a browser makes no push call at all.
  it.each<[string, PlatformName, PushPermission, PushPermission, string[], boolean, boolean]>([
    ['in a browser', 'web', 'prompt', 'granted', [], false, true],
    ['already granted', 'android', 'granted', 'granted', ['check', 'register'], false, false],
    ['granted when asked', 'ios', 'prompt', 'granted', ['check', 'request', 'register'], false, false],
    ['refused when asked', 'android', 'prompt', 'denied', ['check', 'request'], true, true],
  ])('%s: push calls %j, system settings %s, closes %s', async (_case, platform, permission, answer, calls, toSettings, closes) => {
    const { modal, modals, push, settings } = setUp(platform, permission, answer);
    await modal.enableNotifications();
    expect(push.calls).toEqual(calls);
    expect(settings.open).toHaveBeenCalledTimes(toSettings ? 1 : 0);
    expect(modals.dismissed).toEqual(closes ? [[undefined, undefined, 'notifications']] : []);
  });

  it('a failing permission query is logged and closes the pop-up', async () => {
    const { modal, modals, push } = setUp('android', 'prompt', 'granted');
    // The rejection lands in the first catch of enableNotifications, which logs and closes without
    // going on to the system settings.
    vi.spyOn(push, 'checkPermissions').mockRejectedValue(new Error('plugin gone'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await modal.enableNotifications();
    expect(log).toHaveBeenCalled();
    expect(modals.dismissed).toHaveLength(1);
  });
});
