import { DestroyRef, inject } from '@angular/core';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';

/**
 * One above the toolkit's own handler (100), which would otherwise close the top modal screen
 * without the page's own step; a screen opened over the page registers later and so comes first.
 */
export const MODAL_PAGE_BACK_PRIORITY = PAGE_BACK_PRIORITY + 1;

export interface PageBackBinding {
  /** From will-enter: the Android back button runs the page's handler. */
  bind(): void;
  /** At will-leave, and when the page is destroyed. */
  release(): void;
}

/** The page's own step for the Android back button, held while the page is shown. Call in an injection context. */
export function injectPageBack(handler: () => void, priority = MODAL_PAGE_BACK_PRIORITY): PageBackBinding {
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
      registration = backButton.register(priority, handler);
    },
    release,
  };
}
