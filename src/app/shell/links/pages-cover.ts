/** The class `ion-app` carries while a screen covers the app's pages (`pages-cover.scss`). */
export const PAGES_COVERED_CLASS = 'pages-covered';
/** The class of a screen that covers them, whose backdrop is then not drawn either. */
export const COVERING_SCREEN_CLASS = 'covers-pages';

/** A presented modal screen, which says when it begins to close. */
export type CoveringScreen = HTMLElement & { onWillDismiss(): Promise<unknown> };

/**
 * Leaves the app's pages undrawn while a full-screen modal screen lies over them: a slow phone's
 * compositor would otherwise draw them, and the screen's backdrop over them, under every frame of
 * the screen's own scrolling, a long conversation's say. Screens can lie one over another, so they
 * are counted; the pages show again as the last one begins to close and slides away over them.
 */
export class PagesCover {
  private covering = 0;

  constructor(private readonly document: Document) {}

  /** `screen`, fully presented, covers the pages until it begins to close. */
  cover(screen: CoveringScreen): void {
    const app = this.document.querySelector('ion-app');
    if (!app) return;
    this.covering += 1;
    screen.classList.add(COVERING_SCREEN_CLASS);
    app.classList.add(PAGES_COVERED_CLASS);
    const uncover = (): void => {
      screen.classList.remove(COVERING_SCREEN_CLASS);
      this.covering -= 1;
      if (this.covering === 0) app.classList.remove(PAGES_COVERED_CLASS);
    };
    screen.onWillDismiss().then(uncover, uncover);
  }
}
