import { PushAction, PushListeners, PushNotificationsFacility, PushPermission } from './push-notifications';

/** Scriptable push facility: answers, registrations and delivered events. */
export class FakePushNotifications implements PushNotificationsFacility {
  permission: PushPermission = 'prompt';
  /** Answers to successive permission requests; the last one repeats. */
  answers: PushPermission[] = ['granted'];
  /** Token delivered to the registration listener on each `register`. */
  token: string | null = 'fake-push-token';
  readonly calls: string[] = [];
  private listeners?: PushListeners;

  async checkPermissions(): Promise<PushPermission> {
    this.calls.push('check');
    return this.permission;
  }

  async requestPermissions(): Promise<PushPermission> {
    this.calls.push('request');
    this.permission = this.answers.length > 1 ? (this.answers.shift() as PushPermission) : this.answers[0];
    return this.permission;
  }

  async register(): Promise<void> {
    this.calls.push('register');
    this.listeners?.registration(this.token);
  }

  async addListeners(listeners: PushListeners): Promise<void> {
    this.calls.push('listeners');
    this.listeners = listeners;
  }

  /** As if the user tapped a notification. */
  tap(action: PushAction): void {
    this.listeners?.actionPerformed(action);
  }
}
