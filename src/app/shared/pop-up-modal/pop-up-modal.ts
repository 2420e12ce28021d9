import { ModalOptions } from '@ionic/angular';
import { holdBodyScrollLock } from '../../core/body-scroll-lock';
import { ModalController } from '../../platform/ionic-start-up';

/** Style class of every pop-up modal: a see-through modal background around the pop-up's own card. */
export const POP_UP_MODAL_CLASS = 'custom-class-modal';

export interface PopUpResult<T> {
  data?: T;
  role?: string;
}

/** Stops the page behind a pop-up from scrolling; the returned function releases this pop-up's hold. */
export function blockDocumentScroll(doc: Document = document): () => void {
  return holdBodyScrollLock({ root: true }, doc);
}

/**
 * Opens a pop-up modal that a backdrop tap closes, with document scrolling off until it has closed
 * (however it closes, and also when it fails to show).
 */
export async function presentPopUpModal<T = unknown>(
  modalCtrl: ModalController,
  options: Omit<ModalOptions, 'cssClass' | 'backdropDismiss'>,
  doc: Document = document,
): Promise<PopUpResult<T>> {
  const modal = await modalCtrl.create({ ...options, cssClass: POP_UP_MODAL_CLASS, backdropDismiss: true });
  const allowScroll = blockDocumentScroll(doc);
  try {
    await modal.present();
    return await modal.onDidDismiss<T>();
  } finally {
    allowScroll();
  }
}
