import { ElementRef, Injectable, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../platform/ionic-start-up';
import { HARDWARE_BACK_BUTTON, PAGE_MODAL_BACK_PRIORITY } from '../platform/hardware-back-button';

/**
 * How the e-mail sign-in pages open one another and hand their results back: a page opens the
 * next one as a modal screen and waits for its result; a page that is a modal screen itself closes
 * with its result, one reached by its route goes on by the router instead. Provide it in the page.
 */
@Injectable()
export class PageChain {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);

  isModal(): boolean {
    return this.ownModal() !== null;
  }

  /**
   * Settles with the opened page's result once it has closed, or with none when it could not be
   * shown; while it is open, the back button closes it.
   */
  async open(component: Type<unknown>, componentProps?: Record<string, unknown>): Promise<unknown> {
    try {
      const modal = await this.modals.create({ component, componentProps });
      const registration = this.backButton.register(PAGE_MODAL_BACK_PRIORITY, () => {
        modal.dismiss().catch((error: unknown) => console.error('modal screen did not close', error));
      });
      try {
        await modal.present();
        return (await modal.onDidDismiss()).data;
      } finally {
        registration.cancel();
      }
    } catch (error) {
      console.error('modal screen not shown', error);
      return undefined;
    }
  }

  /** As a modal screen: closes with `result`. Reached by its route: runs `asRoute`, when given. */
  async close(result?: string, asRoute?: () => Promise<unknown>): Promise<void> {
    const modal = this.ownModal();
    try {
      if (modal) await this.modals.dismiss(result, undefined, modal.id || undefined);
      else await asRoute?.();
    } catch (error) {
      console.error('page not closed', error);
    }
  }

  navigate(url: string): Promise<boolean> {
    return this.router.navigateByUrl(url).catch((error: unknown) => {
      console.error(`Could not open ${url}`, error);
      return false;
    });
  }

  private ownModal(): HTMLElement | null {
    return this.host.nativeElement.closest('ion-modal');
  }
}
