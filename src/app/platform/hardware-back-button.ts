import { InjectionToken } from '@angular/core';

/** A page's own handler, registered while the page is shown. */
export const PAGE_BACK_PRIORITY = 100;
/** A handler that closes a modal the page opened; cancelled when that modal closes. */
export const PAGE_MODAL_BACK_PRIORITY = 10;

export interface BackButtonRegistration {
  cancel(): void;
}

/**
 * The Android hardware back button. A press runs the one handler of highest priority (the latest
 * of equal ones); elsewhere there is no such button and registrations never run.
 */
export interface HardwareBackButton {
  register(priority: number, handler: () => void): BackButtonRegistration;
}

export const HARDWARE_BACK_BUTTON = new InjectionToken<HardwareBackButton>('HardwareBackButton');
