import { DeviceInfoSource } from '../platform/device-info';
import { PlatformInfo } from '../platform/platform-info';
import { appBuildVersion } from './environment.model';
import { DeviceInfo } from './soul.model';

/**
 * The device record sent with full refreshes. On a phone it needs the installed app's version and
 * is not built without it; in a browser the build version stands in.
 */
export async function buildDeviceRecord(
  platform: PlatformInfo,
  source: DeviceInfoSource,
): Promise<DeviceInfo | undefined> {
  try {
    let appVersion = appBuildVersion;
    if (platform.isNative) {
      appVersion = (await source.app()).version;
      if (!appVersion) return undefined;
    }
    const [device, uuid] = await Promise.all([source.device(), source.deviceId()]);
    const record: DeviceInfo = {
      manufacturer: device.manufacturer,
      model: device.model,
      version: device.osVersion,
      platform: device.platform,
      uuid,
      appVersion,
    };
    console.log('device record', record);
    return record;
  } catch (error) {
    console.warn('device record not built', error);
    return undefined;
  }
}
