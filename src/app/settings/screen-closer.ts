import { ElementRef } from '@angular/core';
import { Location } from '@angular/common';
import { ModalController } from '../platform/ionic-start-up';
import { OwnModalCloser } from '../shared/own-modal/own-modal-closer';

/**
 * Closes a settings screen the way it was opened: its own modal with the result, or, reached by
 * its route, back to the page before it (a routed screen has no one to hand a result to).
 */
export class ScreenCloser {
  private readonly modal: OwnModalCloser;

  constructor(
    modals: ModalController,
    private readonly host: ElementRef<HTMLElement>,
    private readonly location: Location,
    failure: string,
  ) {
    this.modal = new OwnModalCloser(modals, host, failure);
  }

  get inModal(): boolean {
    return this.host.nativeElement.closest('ion-modal') !== null;
  }

  /** False when the screen's modal is already closing. */
  close(result?: unknown): boolean {
    if (this.inModal) return this.modal.close(result);
    this.location.back();
    return true;
  }
}
