import { environment } from '../../../environments/environment';
import { ModalController } from '../../platform/ionic-start-up';
import { presentPopUpModal } from '../pop-up-modal/pop-up-modal';
import { chooseDownloadLink } from './download-link';
import { NotAvailableComponent } from './not-available.component';

/**
 * The app-only notice as a pop-up, with the download link for the page's host, under `id` when
 * its opener closes it by id; settles once it has closed, and never fails.
 */
export async function presentNotAvailable(modalCtrl: ModalController, hostName = globalThis.location?.hostname ?? '', id?: string): Promise<void> {
  try {
    const downloadLink = chooseDownloadLink(environment, hostName);
    await presentPopUpModal(modalCtrl, { component: NotAvailableComponent, componentProps: { downloadLink }, ...(id ? { id } : {}) });
  } catch (error) {
    console.error('The app-only notice could not be shown', error);
  }
}
