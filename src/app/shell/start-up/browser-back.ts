import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

/** What this needs of an open modal screen's element. */
interface ModalElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The history entry's mark: how many modal screens were open when it was added. */
const DEPTH_KEY = 'tamsyModalDepth';

/**
 * In a browser, Back closes the top modal screen, as the Android back button does, instead of
 * changing the address under it. Each modal screen that opens adds a history entry at the same
 * address, which Back takes away; a screen closed in any other way takes its own entry away.
 */
@Injectable({ providedIn: 'root' })
export class BrowserBack {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = this.document.defaultView as Window;
  /** The open modal screens that have an entry, bottom first. */
  private readonly open: ModalElement[] = [];
  /** Entries this takes away itself, whose history event is not a Back. */
  private ownBacks = 0;
  private installed = false;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    const opened = (event: Event) => this.opened(event.target as ModalElement);
    const closing = (event: Event) => this.closing(event.target as ModalElement);
    const back = (event: PopStateEvent) => this.back(event.state);
    this.document.addEventListener('ionModalWillPresent', opened);
    this.document.addEventListener('ionModalWillDismiss', closing);
    this.window.addEventListener('popstate', back);
    this.destroyRef.onDestroy(() => {
      this.document.removeEventListener('ionModalWillPresent', opened);
      this.document.removeEventListener('ionModalWillDismiss', closing);
      this.window.removeEventListener('popstate', back);
    });
  }

  private opened(modal: ModalElement): void {
    this.open.push(modal);
    const history = this.window.history;
    history.pushState({ ...(history.state as object), [DEPTH_KEY]: this.open.length }, '', this.window.location.href);
  }

  /** A screen that Back closes has already left the list. */
  private closing(modal: ModalElement): void {
    const at = this.open.indexOf(modal);
    if (at < 0) return;
    this.open.splice(at, 1);
    // Taken away at once, before the opener, told of the close, moves on to another address.
    if (this.depthOf(this.window.history.state) === at + 1) {
      this.ownBacks++;
      this.window.history.back();
    }
  }

  private back(state: unknown): void {
    if (this.ownBacks > 0) {
      this.ownBacks--;
      return;
    }
    const depth = this.depthOf(state);
    while (this.open.length > depth) {
      const top = this.open[this.open.length - 1];
      if (top.backdropDismiss === false) {
        // A screen that only its own buttons close: its entry goes back, as the Android button leaves it.
        this.window.history.pushState({ ...(state as object), [DEPTH_KEY]: this.open.length }, '', this.window.location.href);
        return;
      }
      this.open.pop();
      top.dismiss(undefined, 'backdrop').then(
        // A screen that refuses to close (unsaved work) gets its entry back for the next Back.
        (closed) => closed || this.opened(top),
        (error: unknown) => console.error('The screen did not close', error),
      );
    }
  }

  private depthOf(state: unknown): number {
    const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
    return typeof depth === 'number' ? depth : 0;
  }
}
