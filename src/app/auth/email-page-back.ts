import { DestroyRef, inject } from '@angular/core';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../platform/hardware-back-button';

/**
 * One above the toolkit's own handler (100), which would otherwise close the top modal screen
 * without the page's own step (its result, or the sign-out of the e-mail code page).
 */
export const EMAIL_PAGE_BACK_PRIORITY = PAGE_BACK_PRIORITY + 1;

export interface PageBackBinding {
  /** From will-enter: the back button runs the page's handler. */
  bind(): void;
  /** At will-leave, and when the page is destroyed. */
  release(): void;
}

/** Call in an injection context. */
export function injectPageBack(handler: () => void): PageBackBinding {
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
      registration = backButton.register(EMAIL_PAGE_BACK_PRIORITY, handler);
    },
    release,
  };
}
