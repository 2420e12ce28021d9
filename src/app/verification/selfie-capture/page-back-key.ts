import { DestroyRef, inject } from '@angular/core';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';

export interface PageBackKey {
  /** From will-enter: the Android back button runs the page's handler. */
  bind(): void;
  /** At will-leave, and when the page goes. */
  release(): void;
}

/** Call in an injection context. */
export function injectPageBackKey(handler: () => void): PageBackKey {
  const backButton = inject(HARDWARE_BACK_BUTTON);
  let registration: BackButtonRegistration | null = null;
  const release = () => {
    registration?.cancel();
    registration = null;
  };
  inject(DestroyRef).onDestroy(release);
  return {
    bind: () => {
      release();
      registration = backButton.register(PAGE_BACK_PRIORITY, handler);
    },
    release,
  };
}
