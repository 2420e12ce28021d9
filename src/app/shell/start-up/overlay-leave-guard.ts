import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

const OVERLAYS = 'ion-modal, ion-loading, ion-alert, ion-popover, ion-action-sheet, ion-picker';
const DID_DISMISS = ['ionModalDidDismiss', 'ionLoadingDidDismiss', 'ionAlertDidDismiss', 'ionPopoverDidDismiss', 'ionActionSheetDidDismiss'];
/** The class the toolkit puts on the page body while an overlay is open. */
export const NO_SCROLL_CLASS = 'backdrop-no-scroll';

/**
 * The toolkit hides the screens beneath an overlay from screen readers and stops the body
 * scrolling, and shows them again only when the overlay closing is the last one open. Two that
 * close at once (a chat closed while its loading indicator is still fading) each see the other
 * and neither shows the screens again; this does, once nothing is left open.
 */
@Injectable({ providedIn: 'root' })
export class OverlayLeaveGuard {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private installed = false;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    const check = () => this.showScreensWhenNoneOpen();
    for (const event of DID_DISMISS) this.document.addEventListener(event, check);
    this.destroyRef.onDestroy(() => {
      for (const event of DID_DISMISS) this.document.removeEventListener(event, check);
    });
  }

  private showScreensWhenNoneOpen(): void {
    // The closing overlay is marked hidden just after its event, so look once that has happened.
    queueMicrotask(() => {
      const open = [...this.document.querySelectorAll(OVERLAYS)].some((overlay) => !overlay.classList.contains('overlay-hidden'));
      if (open) return;
      this.document.querySelector('ion-app > ion-router-outlet')?.removeAttribute('aria-hidden');
      this.document.body.classList.remove(NO_SCROLL_CLASS);
    });
  }
}
