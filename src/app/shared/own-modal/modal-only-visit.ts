import { ElementRef } from '@angular/core';
import { NavController } from '@ionic/angular';

/** Where a screen that works only as a modal gives way when its route is visited. */
export const MODAL_ONLY_EXIT = '/tabs/home';

/**
 * A screen that needs what only its opener can hand it, reached by its route instead (an address
 * typed or restored), has nothing to show: it gives way to the home tab, in place of its own entry.
 */
export function leaveModalOnlyVisit(host: ElementRef<HTMLElement>, nav: NavController): boolean {
  if (host.nativeElement.closest('ion-modal')) return false;
  // As a new root, so that the tab frame the visit left is not kept beside the new one.
  nav
    .navigateRoot(MODAL_ONLY_EXIT, { replaceUrl: true })
    .catch((error: unknown) => console.error('The home tab did not open', error));
  return true;
}
