import { Type } from '@angular/core';
import { ModalController } from '../../platform/ionic-start-up';
import { BackButtonRegistration, HardwareBackButton, PAGE_MODAL_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { POP_UP_MODAL_CLASS } from '../pop-up-modal/pop-up-modal';

export type PageModal = Awaited<ReturnType<ModalController['create']>>;

export interface PageModalOptions {
  component: Type<unknown>;
  componentProps: Record<string, unknown>;
  /** Stops the page behind from moving; gives the function that lets it move again. */
  lock: () => () => void;
  /** The back handler closes the modal through this (the page's `dismissModal`). */
  dismiss: (modal: PageModal) => unknown;
  /** Told the registration, which the page hands on to the likes icon. */
  registered: (registration: BackButtonRegistration) => void;
}

/**
 * A pop-up over the page that a backdrop tap or the back button closes, with the page held still
 * until it has closed. Settles once it has closed; a pop-up that cannot be shown is logged.
 */
export async function presentPageModal(modalCtrl: ModalController, backButtons: HardwareBackButton, options: PageModalOptions): Promise<void> {
  const unlock = options.lock();
  try {
    const modal = await modalCtrl.create({
      component: options.component,
      componentProps: options.componentProps,
      cssClass: POP_UP_MODAL_CLASS,
      backdropDismiss: true,
    });
    const registration = backButtons.register(PAGE_MODAL_BACK_PRIORITY, () => void options.dismiss(modal));
    options.registered(registration);
    await modal.present();
    await modal.onDidDismiss();
    registration.cancel();
  } catch (error) {
    console.error('The pop-up did not open', error);
  } finally {
    unlock();
  }
}
