/*
 * Passes the app's push calls to the Capacitor plugin, reducing its permission results to the
 * `receive` state and its events to the app's listeners.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { PushListeners, PushNotificationsFacility, PushPermission } from './push-notifications';

export class CapacitorPushNotifications implements PushNotificationsFacility {
  async checkPermissions(): Promise<PushPermission> {
    return (await PushNotifications.checkPermissions()).receive;
  }

  async requestPermissions(): Promise<PushPermission> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  async addListeners(listeners: PushListeners): Promise<void> {
    // Call addListeners and await it before register, so the token finds its listener. A missing
    // token arrives as null. Calling it twice attaches a second set.
    await PushNotifications.addListener('registration', (token) => listeners.registration(token?.value ?? null));
    await PushNotifications.addListener('registrationError', (error) => listeners.registrationError(error));
    await PushNotifications.addListener('pushNotificationReceived', (notification) => listeners.received(notification));
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) => listeners.actionPerformed(action));
  }
}
