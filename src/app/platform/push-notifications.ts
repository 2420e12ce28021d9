import { InjectionToken } from '@angular/core';

export type PushPermission = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** A tapped notification: the action and the data the server put in it. */
export interface PushAction {
  actionId: string;
  notification: { data?: Record<string, unknown>; title?: string; body?: string };
}

export interface PushListeners {
  registration(token: string | null): void;
  registrationError(error: unknown): void;
  received(notification: unknown): void;
  actionPerformed(action: PushAction): void;
}

/** Push notifications of the phone shell (permission, registration, tap events). */
export interface PushNotificationsFacility {
  checkPermissions(): Promise<PushPermission>;
  requestPermissions(): Promise<PushPermission>;
  register(): Promise<void>;
  addListeners(listeners: PushListeners): Promise<void>;
}

export const PUSH_NOTIFICATIONS = new InjectionToken<PushNotificationsFacility>('PushNotificationsFacility');
