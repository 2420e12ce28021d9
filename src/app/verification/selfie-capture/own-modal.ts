import { ElementRef } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ModalController } from '../../platform/ionic-start-up';
import { MY_PROFILE_ORIGIN } from '../../core/verification-routes';

/**
 * Closes the modal screen that holds `host`, not whatever opened above it. Reached by its route
 * instead (nothing in the app goes there), the screen has no modal to close and leads to the own profile.
 */
export function closeOwnModal(host: ElementRef<HTMLElement>, modals: ModalController, nav: NavController, result?: string): Promise<boolean> {
  const modal = host.nativeElement.closest('ion-modal');
  if (!modal) return nav.navigateRoot(MY_PROFILE_ORIGIN);
  return modals.dismiss(result, undefined, modal.id || undefined);
}
