import { ModalController } from '../../platform/ionic-start-up';
import { presentPopUpModal } from '../pop-up-modal/pop-up-modal';
import { NotAvailableComponent } from './not-available.component';

/** The app-only notice as a pop-up; settles once it has closed, and never fails. */
export async function presentNotAvailable(modalCtrl: ModalController, downloadLink: string): Promise<void> {
  try {
    await presentPopUpModal(modalCtrl, { component: NotAvailableComponent, componentProps: { downloadLink } });
  } catch (error) {
    console.error('The app-only notice could not be shown', error);
  }
}
