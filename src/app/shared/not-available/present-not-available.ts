import { environment } from '../../../environments/environment';
import { siblingDeployment } from '../../../environments/links.settings';
import { ModalController } from '../../platform/ionic-start-up';
import { presentPopUpModal } from '../pop-up-modal/pop-up-modal';
import { resolveDownloadLink } from './download-link';
import { NotAvailableComponent } from './not-available.component';

/**
 * The app-only notice as a pop-up, with the download link of the first source that has one: the
 * caller's own environment record, the hosting page's global one, then the build's settings for
 * the page's host; under `id` when its opener closes it by id. Settles once it has closed, and never
 * fails.
 */
export async function presentNotAvailable(
  modalCtrl: ModalController,
  hostName = globalThis.location?.hostname ?? '',
  { id, ownEnvironment }: { id?: string; ownEnvironment?: unknown } = {},
): Promise<void> {
  try {
    const downloadLink = resolveDownloadLink({
      ownEnvironment,
      pageEnvironment: (globalThis as { environment?: unknown }).environment,
      build: { adjustDownloadLink: environment.adjustDownloadLink, siblingDeployment: siblingDeployment ?? undefined },
      hostName,
    });
    await presentPopUpModal(modalCtrl, { component: NotAvailableComponent, componentProps: { downloadLink }, ...(id ? { id } : {}) });
  } catch (error) {
    console.error('The app-only notice could not be shown', error);
  }
}
