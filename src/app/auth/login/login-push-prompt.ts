import { DeviceInfoSource } from '../../platform/device-info';
import { PlatformInfo } from '../../platform/platform-info';
import { PushNotificationsFacility } from '../../platform/push-notifications';

/** After the page has appeared; this timer is not cancelled when the page is left. */
export const PUSH_PROMPT_DELAY = 2000;
const ANDROID_REQUEST_DELAY = 500;
const OTHER_REQUEST_DELAY = 300;
const RATIONALE_RETRY_DELAY = 2000;
/** Android 12 and older grant push without asking. */
const LAST_ANDROID_WITHOUT_PROMPT = 12;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function schedulePushPrompt(push: PushNotificationsFacility, platform: PlatformInfo, device: DeviceInfoSource): void {
  setTimeout(() => void promptForPush(push, platform, device), PUSH_PROMPT_DELAY);
}

/** Android 13 and later, and an iOS phone not yet asked, get the prompt; the others register or stay as they are. */
export async function promptForPush(push: PushNotificationsFacility, platform: PlatformInfo, device: DeviceInfoSource): Promise<void> {
  try {
    if (platform.platform === 'android') {
      const major = parseInt((await device.device()).osVersion, 10);
      if (major > LAST_ANDROID_WITHOUT_PROMPT) await registerNotifications(push, platform);
      else await push.register();
      return;
    }
    const state = await push.checkPermissions();
    if (state === 'granted') await push.register();
    else if (state === 'prompt') await registerNotifications(push, platform);
  } catch (error) {
    console.error('Push prompt failed', error);
  }
}

/** Asks for push permission when it may, and registers once it is granted; never fails. */
export async function registerNotifications(push: PushNotificationsFacility, platform: PlatformInfo): Promise<void> {
  if (!platform.isNative) {
    console.log('Push notifications need the phone app');
    return;
  }
  try {
    const state = await push.checkPermissions();
    if (state === 'granted') return await push.register();
    if (state !== 'prompt' && state !== 'prompt-with-rationale') return;
    const android = platform.platform === 'android';
    await wait(android ? ANDROID_REQUEST_DELAY : OTHER_REQUEST_DELAY);
    const answer = await push.requestPermissions();
    if (answer === 'granted') return await push.register();
    if (answer !== 'prompt-with-rationale' || !android) return;
    await wait(RATIONALE_RETRY_DELAY);
    if ((await push.requestPermissions()) === 'granted') await push.register();
  } catch (error) {
    console.error('Push permission request failed', error);
  }
}
