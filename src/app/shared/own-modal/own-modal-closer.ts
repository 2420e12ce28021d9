import { ElementRef } from '@angular/core';
import { ModalController } from '../../platform/ionic-start-up';

/**
 * Closes the modal that holds a screen, never one opened above it. A close asked for while one is
 * under way is refused; one Ionic refused or that failed (logged) can be asked for again.
 */
export class OwnModalCloser {
  private closing = false;

  constructor(
    private readonly modals: ModalController,
    private readonly host: ElementRef<HTMLElement>,
    /** What the log says when the close fails. */
    private readonly failure: string,
  ) {}

  /** False when a close is already under way. */
  close(result: unknown): boolean {
    if (this.closing) return false;
    this.closing = true;
    const id = this.host.nativeElement.closest('ion-modal')?.id || undefined;
    this.modals
      .dismiss(result, undefined, id)
      .then((closed) => {
        if (!closed) this.closing = false;
      })
      .catch((error: unknown) => {
        this.closing = false;
        console.error(this.failure, error);
      });
    return true;
  }
}
