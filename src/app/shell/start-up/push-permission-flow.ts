import { DeviceInfoSource } from '../../platform/device-info';
import { PlatformInfo } from '../../platform/platform-info';
import { PushNotificationsFacility } from '../../platform/push-notifications';

/** Android 12 and older grant push without asking. */
const LAST_ANDROID_WITHOUT_PROMPT = 12;
const PROMPT_DELAY = 200;
const RATIONALE_RETRY_DELAY = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks for push permission and registers when it is granted; it never fails. */
export async function requestPushNotificationPermission(
  push: PushNotificationsFacility,
  platform: PlatformInfo,
  device: DeviceInfoSource,
): Promise<void> {
  try {
    if (platform.platform === 'android') {
      const major = parseInt((await device.device()).osVersion, 10);
      if (major <= LAST_ANDROID_WITHOUT_PROMPT) return register(push);
    }
    const state = await push.checkPermissions();
    if (state === 'granted') return register(push);
    if (state === 'denied') return;
    await wait(PROMPT_DELAY);
    const answer = await push.requestPermissions();
    if (answer === 'granted') return register(push);
    // The chain goes on; the one retry after a rationale runs on its own.
    if (answer === 'prompt-with-rationale') setTimeout(() => void retry(push), RATIONALE_RETRY_DELAY);
  } catch (error) {
    console.error('Push permission request failed', error);
  }
}

async function retry(push: PushNotificationsFacility): Promise<void> {
  try {
    if ((await push.requestPermissions()) === 'granted') await register(push);
  } catch (error) {
    console.error('Push permission retry failed', error);
  }
}

async function register(push: PushNotificationsFacility): Promise<void> {
  try {
    await push.register();
  } catch (error) {
    console.error('Push registration failed', error);
  }
}
