import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

/** What this needs of an open modal screen's element. */
interface ModalElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The history entry's mark: how many modal screens were open when it was added. */
const DEPTH_KEY = 'tamsyModalDepth';

/** Where a modal screen's entry was added, to tell it apart and to see whether its address changed. */
interface PushedEntry {
  href: string;
  length: number;
}

/**
 * In a browser, Back closes the top modal screen, as the Android back button does, instead of
 * changing the address under it. Each modal screen that opens adds a history entry at the same
 * address, which Back takes away; a screen closed in any other way takes its own entry away. An
 * address that the page or the screen gave that entry meanwhile (a parameter dropped in place)
 * moves down to the entry below, so that closing the screen does not bring the old one back.
 */
@Injectable({ providedIn: 'root' })
export class BrowserBack {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = this.document.defaultView as Window;
  /** The open modal screens that have an entry, bottom first. */
  private readonly open: ModalElement[] = [];
  private readonly pushed = new WeakMap<ModalElement, PushedEntry>();
  /** Entries this takes away itself, whose history event is not a Back: each with the address to keep, if any. */
  private readonly ownBacks: (string | null)[] = [];
  private installed = false;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    const opened = (event: Event) => this.opened(event.target as ModalElement);
    const closing = (event: Event) => this.closing(event.target as ModalElement);
    const back = (event: PopStateEvent) => this.back(event.state);
    this.document.addEventListener('ionModalWillPresent', opened);
    this.document.addEventListener('ionModalWillDismiss', closing);
    // Before the router's own listener, which reads the address of the entry the browser lands on.
    this.window.addEventListener('popstate', back, { capture: true });
    this.destroyRef.onDestroy(() => {
      this.document.removeEventListener('ionModalWillPresent', opened);
      this.document.removeEventListener('ionModalWillDismiss', closing);
      this.window.removeEventListener('popstate', back, { capture: true });
    });
  }

  private opened(modal: ModalElement): void {
    this.open.push(modal);
    const history = this.window.history;
    history.pushState({ ...(history.state as object), [DEPTH_KEY]: this.open.length }, '', this.window.location.href);
    this.pushed.set(modal, { href: this.window.location.href, length: history.length });
  }

  /** A screen that Back closes has already left the list. */
  private closing(modal: ModalElement): void {
    const at = this.open.indexOf(modal);
    if (at < 0) return;
    const top = at === this.open.length - 1;
    this.open.splice(at, 1);
    if (!this.isOwnEntry(modal, at, top)) return;
    const href = this.window.location.href;
    // Taken away at once, before the opener, told of the close, moves on to another address.
    this.ownBacks.push(href !== this.pushed.get(modal)?.href ? href : null);
    this.window.history.back();
  }

  /**
   * Whether the current entry is the one the screen added. Its mark tells; a replacing write that
   * dropped the mark (the router keeps only its own state) leaves the top screen's entry where it
   * was, with no entry added since.
   */
  private isOwnEntry(modal: ModalElement, at: number, top: boolean): boolean {
    const state = this.window.history.state as Record<string, unknown> | null;
    if (typeof state?.[DEPTH_KEY] === 'number') return state[DEPTH_KEY] === at + 1;
    return top && this.pushed.get(modal)?.length === this.window.history.length;
  }

  private back(state: unknown): void {
    if (this.ownBacks.length > 0) {
      const kept = this.ownBacks.shift();
      if (kept) this.window.history.replaceState(this.window.history.state, '', kept);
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
